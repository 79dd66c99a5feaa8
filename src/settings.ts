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
} as const;
