import { DEFAULT_ARCHIVE_PASSWORD, DEFAULT_CONFIG_PATH, servicePathTest } from './app';
import { DEFAULT_TEST_ACCOUNT_TOKEN } from './seed/accounts';

export interface ServerSettings {
  readonly port: number;
  /** Interface to listen on; loopback unless told otherwise. */
  readonly host: string;
  readonly archiveFile?: string;
  readonly archivePassword: string;
  readonly configPath: string;
  readonly testAccountToken: string;
  /** Whether the test controls under "/__control/" answer; off unless asked for. */
  readonly controls: boolean;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

export const DEFAULT_PORT = 8080;

/** The address the app is opened at. */
export const localAddress = (port: number): string => `http://localhost:${port}/`;

/**
 * The port of a PORT setting. Refused when the address would contain a "1": the app
 * turns every "1" of the discovered API address into "2", so it could not reach us.
 */
export function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return DEFAULT_PORT;
  const text = raw.trim();
  if (!/^\d{1,5}$/.test(text) || Number(text) < 2 || Number(text) > 65535) {
    throw new SettingsError(`PORT must be a port number from 2 to 65535, not "${raw}"`);
  }
  const port = Number(text);
  if (localAddress(port).includes('1')) {
    throw new SettingsError(
      `PORT ${port} cannot be used: the app turns every "1" of the API address into "2", ` +
        `so ${localAddress(port)} would not be reachable. Choose a port without the digit 1, such as ${DEFAULT_PORT}.`,
    );
  }
  return port;
}

/** "" or "/segment/segment", outside the service's own paths. */
export function parseConfigPath(raw: string | undefined): string {
  if (raw === undefined) return DEFAULT_CONFIG_PATH;
  const path = raw.trim();
  if (path === '') return '';
  const segments = path.split('/').slice(1);
  if (!path.startsWith('/') || segments.some((s) => !/^[A-Za-z0-9._~-]+$/.test(s) || s === '.' || s === '..')) {
    throw new SettingsError(`CONFIG_PATH must be empty or like "/config/release" (no closing "/"), not "${raw}"`);
  }
  if (servicePathTest('')(path)) throw new SettingsError(`CONFIG_PATH "${raw}" lies inside one of the service's own paths`);
  return path;
}

type Env = Readonly<Record<string, string | undefined>>;

const nonEmpty = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/** The seeded test account's token; the browser tests read it here too. */
export const readTestAccountToken = (env: Env): string =>
  nonEmpty(env['TEST_ACCOUNT_TOKEN']) ?? DEFAULT_TEST_ACCOUNT_TOKEN;

/**
 * STAND_IN_CONTROLS: "1" opens the test controls (the test suites and benchmarks set it); unset,
 * empty or "0" keeps them closed, since they hand out sign-in codes and wipe every account.
 */
export function parseControls(raw: string | undefined): boolean {
  const text = (raw ?? '').trim();
  if (text === '' || text === '0') return false;
  if (text === '1') return true;
  throw new SettingsError(`STAND_IN_CONTROLS must be "1" (on) or "0" (off), not "${raw}"`);
}

export function readSettings(env: Env): ServerSettings {
  const archiveFile = nonEmpty(env['ARCHIVE_FILE']);
  return {
    port: parsePort(env['PORT']),
    host: nonEmpty(env['HOST']) ?? 'localhost',
    ...(archiveFile !== undefined && { archiveFile }),
    archivePassword: nonEmpty(env['ARCHIVE_PASSWORD']) ?? DEFAULT_ARCHIVE_PASSWORD,
    configPath: parseConfigPath(env['CONFIG_PATH']),
    testAccountToken: readTestAccountToken(env),
    controls: parseControls(env['STAND_IN_CONTROLS']),
  };
}
