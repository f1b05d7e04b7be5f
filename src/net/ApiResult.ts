/** The outcome of one server call. Callers look at `success`, `data` and `msg`. */
export class ApiResult {
  /** On success the envelope's "data"; on a server-side failure the whole envelope; null for a transport failure. */
  readonly data: unknown;
  /** True only for an envelope with "status" 0. */
  readonly success: boolean;
  /** 200 for any reply that reached the envelope rules, the HTTP status for an unreadable one, 0 for a transport failure. */
  readonly code: number;
  readonly msg: string | null;
  /** The envelope's "status"; 0 when there is none. */
  readonly status: number;

  constructor(fields: { data: unknown; success: boolean; code: number; msg: string | null; status: number }) {
    this.data = fields.data;
    this.success = fields.success;
    this.code = fields.code;
    this.msg = fields.msg;
    this.status = fields.status;
  }

  /** A failure reported by the HTTP client itself; its reply, if any, is not looked at. */
  static fromError(error: { message?: string | null }): ApiResult {
    return new ApiResult({ data: null, success: false, code: 0, msg: error.message ?? null, status: 0 });
  }
}
