/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so a reader must handle undefined.
   */
  readonly VITE_CONFIG_HOST?: string;
  readonly VITE_CONFIG_PATH?: string;
  readonly VITE_ARCHIVE_PASSWORD?: string;
  readonly VITE_INSTAGRAM_PAGE?: string;
  readonly VITE_TELEGRAM_CHANNEL?: string;
  readonly VITE_IMDB_PERSON_PREFIX?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/**
 * Merges with the global declarations of vite/client; a top-level import or export here would make
 * both interfaces local and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
