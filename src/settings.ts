// Deployment values, read from the build's environment. The defaults point at the
// bundled stand-in service, which serves the app and its API on one origin.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function pageHost(): string {
  return typeof location === 'undefined' ? 'localhost:8080' : location.host;
}

export const settings = {
  /** Host (with port, if any) of the configuration endpoint. */
  get configHost(): string {
    return setting(env.VITE_CONFIG_HOST, pageHost());
  },
  /** Text after the host in the configuration endpoint's address; may be empty. */
  configPath: setting(env.VITE_CONFIG_PATH, '/config/release'),
  /** Password of the configuration archive. Not secret in a web bundle; nothing relies on it. */
  archivePassword: setting(env.VITE_ARCHIVE_PASSWORD, 'lumo42'),
  /** The service's Instagram page; empty hides the links to it. */
  instagramPage: setting(env.VITE_INSTAGRAM_PAGE, ''),
  /** The service's Telegram channel; empty hides the links to it. */
  telegramChannel: setting(env.VITE_TELEGRAM_CHANNEL, ''),
  /** Start of an artist's IMDb page, followed by the artist's IMDb id and "/". */
  imdbPersonPrefix: setting(env.VITE_IMDB_PERSON_PREFIX, 'https://www.imdb.com/name/'),
  /** The messaging project's web options; push stays off until the first five are all set. */
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
    appId: setting(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    /** Public key of the project's web-push key pair; empty uses the library's default. */
    vapidKey: setting(env.VITE_FIREBASE_VAPID_KEY, ''),
  },
} as const;
