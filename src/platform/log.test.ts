/*
 * Checks that `log.info` calls a text function only while the info log is on, and that the token
 * inside the built text is masked before the line reaches the sink.
 */
import { describe, expect, it, vi } from 'vitest';
import { log, MemoryLogSink, setInfoLogEnabled, setLogSink } from './log';

describe('info log', () => {
  it.each([
    { on: false, lines: [] },
    { on: true, lines: ['Info: Loader reply {"token":"******"}'] },
  ])('with the info log on=$on builds a text given as a function only when it writes it', ({ on, lines }) => {
    const sink = new MemoryLogSink();
    setLogSink(sink);
    setInfoLogEnabled(on);
    const text = vi.fn(() => `reply ${JSON.stringify({ token: 'secret' })}`);
    log.info('Loader', text);
    expect(text).toHaveBeenCalledTimes(on ? 1 : 0);
    expect(sink.infos).toEqual(lines);
  });
});
