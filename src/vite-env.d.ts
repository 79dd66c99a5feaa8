/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_CONFIG_HOST?: string;
  readonly VITE_CONFIG_PATH?: string;
  readonly VITE_ARCHIVE_PASSWORD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
