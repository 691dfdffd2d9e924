/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so code reading any of these must handle undefined. Vite writes VITE_ values into
   * the client bundle, where whoever loads the page can read them.
   */
  readonly VITE_STATUS_URL?: string;
  readonly VITE_TIME_URL?: string;
  readonly VITE_PROBE_URL?: string;
  readonly VITE_ADS_APP_KEY?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
