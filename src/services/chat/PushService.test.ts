/*
 * Checks the push service against a recording client that notes each call with its argument, and a
 * log sink kept in memory. The first test walks through the start-up order of consent, set-up,
 * alias and handlers; the second covers errors thrown while registering.
 */
import { runInAction } from 'mobx';
import { beforeEach, expect, it } from 'vitest';
import { UserService } from '../../models/UserService';
import { MemoryLogSink, setInfoLogEnabled, setLogSink } from '../../platform/log';
import { PushPlatformError, RecordingPushClient } from '../../platform/push';
import { PushService } from './PushService';

let client: RecordingPushClient;
let sink: MemoryLogSink;

// Info logging is switched on because the assertions read the handlers' effect from the sink.
beforeEach(() => {
  client = new RecordingPushClient();
  sink = new MemoryLogSink();
  setLogSink(sink);
  setInfoLogEnabled(true);
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
});

it('consents, sets up, sets the user id as alias and registers nine handlers that only log', async () => {
  const push = new PushService(client);
  push.initPush();
  // Awaited because the reply is logged only once the client's promise has settled.
  await push.setAlias();
  push.addEventHandlers();
  expect(client.calls.map(([name]) => name)).toEqual(['setAuth', 'setup', 'setAlias', 'addEventHandlers']);
  expect(client.calls[0][1]).toEqual({ enable: true });
  expect(client.calls[1][1]).toMatchObject({ channel: 'theChannel', production: true, debug: false });
  expect(client.calls[2][1]).toBe('100001');
  expect(client.calls[3][1]).toHaveLength(9);
  expect(sink.infos.some((l) => l.includes('set alias back : {"errorCode":0}'))).toBe(true);
  // The handler does nothing but log, so its last line is the evidence that the event name and
  // data arrived.
  client.fire('onOpenNotification', { title: 't' });
  expect(sink.infos.at(-1)).toContain('onOpenNotification: {"title":"t"}');
});

it('drops a platform error while registering and passes any other on', () => {
  const push = new PushService(client);
  client.registerError = new PushPlatformError('no native part');
  expect(() => push.addEventHandlers()).not.toThrow();
  // An error of another class points to a bug, so it must reach the caller.
  client.registerError = new TypeError('bug');
  expect(() => push.addEventHandlers()).toThrow(TypeError);
});
