/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional throughout, so a reader must cope with undefined; Vite exposes VITE_-prefixed
   * variables to client code by default.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_CONTENT_HOST?: string;
  readonly VITE_UPLOAD_URL?: string;
  readonly VITE_CHAT_PORT?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_LOG?: string;
  readonly VITE_MAKER_LINE?: string;
  readonly VITE_RENDER_FAULTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
