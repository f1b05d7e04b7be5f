import axios, { AxiosError, type AxiosAdapter } from 'axios';

/**
 * An adapter with a connect time-out: the request fails with ETIMEDOUT when the reply has not begun to
 * arrive within `timeoutMs`; the deadline is lifted by the first bytes of the reply's body, or by the end
 * of a reply that has none.
 *
 * axios only knows a total `timeout`, which would also cut a long reply that is still arriving, and
 * neither XMLHttpRequest nor fetch in the WebView tells when the TCP connection is up (upload progress
 * is missing in some WebViews, and in Node it fires before the socket connects). The first body bytes
 * are the earliest moment every adapter reports, so the deadline covers connecting, sending and the
 * server's wait before it answers; once an answer streams in, nothing cuts it.
 */
export function connectTimeoutAdapter(timeoutMs: number): AxiosAdapter {
  return async (config) => {
    const adapter = axios.getAdapter(axios.defaults.adapter, config);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const lift = () => clearTimeout(timer);

    const callerSignal = config.signal;
    if (callerSignal?.aborted) controller.abort();
    callerSignal?.addEventListener?.('abort', () => controller.abort());
    config.signal = controller.signal;

    const onDownloadProgress = config.onDownloadProgress;
    config.onDownloadProgress = (event) => {
      lift();
      onDownloadProgress?.(event);
    };

    try {
      return await adapter(config);
    } catch (error) {
      if (timedOut)
        throw new AxiosError(`connect timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
      throw error;
    } finally {
      lift();
      // axios checks the request's signal once more after the adapter; our own abort is no cancel.
      config.signal = callerSignal;
      config.onDownloadProgress = onDownloadProgress;
    }
  };
}
