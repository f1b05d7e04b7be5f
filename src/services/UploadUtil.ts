import { config } from '../config';
import { Api } from '../net/Api';
import { log, MASK } from '../platform/log';
import { ObjectStoreError, objectStore, type ObjectStoreErrorKind } from '../platform/objectStore';
import { Toasts } from '../platform/overlay';

/** Called with the stored key, or with the empty text when the put failed. */
export type UploadDone = (key: string) => void;

const SEPARATOR = '------------------------';

/** What the user is told when a picture could not be uploaded. */
export const UPLOAD_FAILED = '上传失败，请重试';

const KIND_MESSAGES: Record<Exclude<ObjectStoreErrorKind, 'response'>, string> = {
  connectTimeout: '发生错误: 连接超时',
  sendTimeout: '发生错误: 发送数据超时',
  receiveTimeout: '发生错误: 响应数据超时',
  cancelled: '发生错误: 请求取消',
  noHost: '发生错误: 无可用 Host',
  alreadyQueued: '发生错误: 已在队列中',
  unknown: '发生错误: 未知错误',
};

function tokenOf(data: unknown): string {
  const token =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).token : undefined;
  return typeof token === 'string' ? token : '';
}

/**
 * Puts one picked picture into the cloud object store with a token from the back end and reports the
 * stored key. Holds no state: make one per file. Uploads are independent, so several of them finish in
 * whatever order their puts finish.
 */
export class UploadUtil {
  /** Starts the upload of the file at `path` and returns at once. */
  uploadFile(path: string, done: UploadDone): void {
    this.getUploadToken((token) => this.onUploadToken(token, path, done));
  }

  /**
   * The same steps as `uploadFile`, for a caller that must know when the upload is over: the stored key,
   * the empty text after a failed put, or null when no token came (the user has been told; nothing was
   * put).
   */
  upload(path: string): Promise<string | null> {
    return new Promise((resolve) => {
      this.getUploadToken((token) => {
        if (!this.onUploadToken(token, path, resolve)) resolve(null);
      });
    });
  }

  /** Asks the back end for an upload token (under the loading overlay); calls back exactly once. */
  getUploadToken(onToken: (token: string) => void): void {
    void Api.qiniuGetToken().then(
      (result) => {
        if (!result.success) {
          onToken('');
          return;
        }
        log.info('UploadUtil', `upload image token is ${MASK}`);
        onToken(tokenOf(result.data));
      },
      () => onToken(''),
    );
  }

  /**
   * Without a token nothing is put and `done` is never called: the caller stays where it was. Tells
   * whether the put has started.
   */
  onUploadToken(token: string | null | undefined, path: string, done: UploadDone): boolean {
    if (token === null || token === undefined || token === '') {
      Toasts.error(UPLOAD_FAILED);
      return false;
    }
    const store = objectStore(config.uploadUrl);
    void store
      .readLocalFile(path)
      .then((file) => store.put(file, token))
      .then(
        (result) => this.onUploadDone(result, done),
        (error: unknown) => this.onUploadError(error, done),
      );
    return true;
  }

  onUploadDone(result: { key: string }, done: UploadDone): void {
    log.error(`上传已完成: 原始响应数据: ${JSON.stringify(result.key)}`);
    log.error(SEPARATOR);
    done(result.key);
  }

  /** The message goes to the error log only; the user is not told. */
  onUploadError(error: unknown, done: UploadDone): void {
    log.error(UploadUtil.errorMessage(error));
    done('');
    log.error(SEPARATOR);
  }

  static errorMessage(error: unknown): string {
    if (!(error instanceof ObjectStoreError)) return `发生错误: ${String(error)}`;
    if (error.kind !== 'response') return KIND_MESSAGES[error.kind];
    return `发生错误: ${error.message !== '' ? error.message : (error.rawResponse ?? '')}`;
  }
}
