/*
 * Runs real UploadUtil code against a mocked token request, a fake object store, a recording
 * overlay and a memory log sink, then reads the outcome back from those fakes. Uploads return
 * before their work is done, so the tests call `settle` before they check toasts, puts, log lines
 * and callbacks. The fakes are installed as shared globals, which makes the setup before each test
 * and the clean-up after it part of what the tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../net/ApiResult';
import { MemoryLogSink, setInfoLogEnabled, setLogSink } from '../platform/log';
import { FakeObjectStore, installObjectStore, ObjectStoreError } from '../platform/objectStore';
import { installOverlay, RecordingOverlay } from '../platform/overlay';
import { UploadUtil } from './UploadUtil';

const qiniuGetToken = vi.fn<() => Promise<ApiResult>>();
// Vitest hoists `vi.mock` above the imports, so the factory may run before `qiniuGetToken` has its
// value. The arrow function reads it only when a token is requested.
vi.mock('../net/Api', () => ({ Api: { qiniuGetToken: () => qiniuGetToken() } }));

const TOKEN = 'ak:sig:eyJzY29wZSI6ImxhbnlpZmFuZyJ9';
const SEPARATOR = '------------------------';

/**
 * A failed reply still has code 200; `success` is the field `getUploadToken` looks at before it
 * reads `data`.
 */
function tokenReply(data: unknown, success = true): ApiResult {
  return new ApiResult({
    data,
    success,
    code: 200,
    msg: success ? 'ok' : '服务器错误',
    status: success ? 0 : 1,
  });
}

let store: FakeObjectStore;
let overlay: RecordingOverlay;
let sink: MemoryLogSink;

// Info logging must be on for the masked token line to reach the sink. `mockReset` drops the
// replies and call counts of the test before, then a good token becomes the default that single
// tests override.
beforeEach(() => {
  store = new FakeObjectStore();
  installObjectStore(store);
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  sink = new MemoryLogSink();
  setLogSink(sink);
  setInfoLogEnabled(true);
  qiniuGetToken.mockReset();
  qiniuGetToken.mockResolvedValue(tokenReply({ token: TOKEN }));
});
afterEach(() => {
  installObjectStore(null);
  setLogSink(null);
  setInfoLogEnabled(false);
});

/** Lets every pending promise chain run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A failed request, a missing token and an empty one all reach `onUploadToken` as the empty text,
// so one branch covers the three cases.
describe('upload token', () => {
  it.each([
    ['the request fails', tokenReply(null, false)],
    ['the reply has no token', tokenReply({})],
    ['the token is empty', tokenReply({ token: '' })],
  ])('when %s: one error toast per file, no put and no callback', async (_case, reply) => {
    qiniuGetToken.mockResolvedValue(reply);
    const done = vi.fn();

    new UploadUtil().uploadFile('blob:one', done);
    new UploadUtil().uploadFile('blob:two', done);
    await settle();

    expect(overlay.texts('error')).toEqual(['上传失败，请重试', '上传失败，请重试']);
    expect(store.tokens).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('masks the token in the info log and puts the file with it', async () => {
    const done = vi.fn();
    new UploadUtil().uploadFile('blob:one', done);
    await settle();

    expect(sink.infos).toEqual(['Info: UploadUtil upload image token is ******']);
    // Searches the sink's lines of all levels, because the finished upload writes to the error log
    // as well.
    expect(sink.all().join('\n')).not.toContain(TOKEN);
    expect(store.reads).toEqual(['blob:one']);
    expect(store.tokens).toEqual([TOKEN]);
    expect(done).toHaveBeenCalledExactlyOnceWith('key-1');
    // Success goes through `log.error` too; the quotes around the key come from `JSON.stringify`.
    expect(sink.errors).toEqual(['上传已完成: 原始响应数据: "key-1"', SEPARATOR]);
  });
});

// For the kind `response` the text is the error's message, or the raw response when the message is
// empty, or nothing when that is null. An error of another class is turned into text with
// `String`.
describe('failed put', () => {
  it.each([
    [new ObjectStoreError('connectTimeout'), '发生错误: 连接超时'],
    [new ObjectStoreError('sendTimeout'), '发生错误: 发送数据超时'],
    [new ObjectStoreError('receiveTimeout'), '发生错误: 响应数据超时'],
    [new ObjectStoreError('response', 'bad token', '{"error":"bad token"}', 401), '发生错误: bad token'],
    [new ObjectStoreError('response', '', '<html>502</html>', 502), '发生错误: <html>502</html>'],
    [new ObjectStoreError('response', '', null, 502), '发生错误: '],
    [new ObjectStoreError('cancelled'), '发生错误: 请求取消'],
    [new ObjectStoreError('noHost'), '发生错误: 无可用 Host'],
    [new ObjectStoreError('alreadyQueued'), '发生错误: 已在队列中'],
    [new ObjectStoreError('unknown', 'fetch failed'), '发生错误: 未知错误'],
    [new TypeError('Failed to fetch'), '发生错误: TypeError: Failed to fetch'],
  ])('%o is logged as "%s" and called back with the empty text', async (error, message) => {
    store.failWith = error;
    // The marker goes into the same list as the log lines, so the check below also proves the
    // order: message, callback, separator.
    const done = vi.fn(() => sink.errors.push('<done>'));

    new UploadUtil().uploadFile('blob:one', done);
    await settle();

    expect(done).toHaveBeenCalledExactlyOnceWith('');
    expect(sink.errors).toEqual([message, '<done>', SEPARATOR]);
    expect(overlay.toasts).toEqual([]);
  });
});

describe('several files', () => {
  it('asks a token for each file and calls back in the order the puts finish', async () => {
    // Held puts stay pending until the test resolves them, which lets it choose the order in which
    // they finish.
    store.hold = true;
    const keys: string[] = [];

    new UploadUtil().uploadFile('blob:first', (key) => keys.push(key));
    new UploadUtil().uploadFile('blob:second', (key) => keys.push(key));
    await settle();
    expect(qiniuGetToken).toHaveBeenCalledTimes(2);
    expect(store.held).toHaveLength(2);

    store.held[1]!.resolve({ key: 'k-second' });
    await settle();
    store.held[0]!.resolve({ key: 'k-first' });
    await settle();

    expect(keys).toEqual(['k-second', 'k-first']);
  });
});

describe('upload, for callers that wait for the end', () => {
  it.each([
    ['a stored picture', () => {}, 'key-1'],
    ['a failed put', () => (store.failWith = new ObjectStoreError('receiveTimeout')), ''],
    ['no token', () => qiniuGetToken.mockResolvedValue(tokenReply({ token: '' })), null],
  ])('ends with %s as %j', async (_case, arrange, outcome) => {
    // The rows hold functions because `store` is still unset when the table is built. Run here,
    // after `beforeEach`, they change this test's store or replace its default token.
    arrange();
    expect(await new UploadUtil().upload('blob:one')).toBe(outcome);
  });
});
