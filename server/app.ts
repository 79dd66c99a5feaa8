import { Hono } from 'hono';
import { compress } from 'hono/compress';
import type { StandInEnv } from './env';
import { ArchiveStore, type ArchiveSource } from './archive';
import { FaultController, faultMiddleware, CONTROL_PREFIX } from './faults';
import { BadRequestError, jsonReply, notFoundReply } from './http/replies';
import { API_PREFIX, apiRoutes } from './routes/api';
import { appShellRoutes } from './routes/app_shell';
import { archiveRoutes } from './routes/archive';
import { configRoutes } from './routes/config';
import { controlRoutes } from './routes/control';
import { downloadRoutes } from './routes/downloads';
import { mediaRoutes } from './routes/media';
import { planControlRoutes } from './routes/plans';
import { RequestLog, requestLogMiddleware } from './request_log';
import { videoFileRoutes } from './routes/video_files';
import { DEFAULT_TEST_ACCOUNT_TOKEN } from './seed/accounts';
import { StandInState } from './state';
import { hostCheck } from './host_check';
import { replyHeaders } from './security_headers';

export const DEFAULT_CONFIG_PATH = '/config/release';
export const DEFAULT_ARCHIVE_PASSWORD = 'lumo42';

export interface StandInOptions {
  /** Text after the host in the configuration endpoint's address, without the closing "/"; may be empty. */
  readonly configPath?: string;
  /** Password of the generated archive. */
  readonly archivePassword?: string;
  /** An archive to serve as it is in place of the generated one. */
  readonly archiveFile?: Uint8Array;
  /** Token of the seeded test account. */
  readonly testAccountToken?: string;
  /** The built app; without it only the service paths are answered. */
  readonly distDir?: string;
  /** Where failures are reported; silent unless given. */
  readonly log?: (line: string) => void;
  /** Answers the test controls under "/__control/"; without it they are 404. */
  readonly controls?: boolean;
  /** The interface it listens on, accepted as a Host beside the loopback names. */
  readonly listenHost?: string;
}

export interface StandIn {
  readonly app: Hono<StandInEnv>;
  readonly state: StandInState;
  readonly faults: FaultController;
  readonly archives: ArchiveStore;
  /** The API requests of the run. */
  readonly requests: RequestLog;
  /** Back to the seed: state, cached archives and faults. */
  reset(): void;
}

/** Path prefixes the service answers; the app shell never takes them. */
export function servicePathTest(configPath: string): (path: string) => boolean {
  const prefixes = [API_PREFIX, '/files', '/media', CONTROL_PREFIX, ...(configPath === '' ? [] : [configPath])];
  return (path) => prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const configPath = options.configPath ?? DEFAULT_CONFIG_PATH;
  const log = options.log ?? (() => undefined);
  const state = new StandInState(options.testAccountToken ?? DEFAULT_TEST_ACCOUNT_TOKEN);
  const faults = new FaultController();
  const source: ArchiveSource =
    options.archiveFile === undefined
      ? { kind: 'generated', password: options.archivePassword ?? DEFAULT_ARCHIVE_PASSWORD }
      : { kind: 'file', bytes: options.archiveFile };
  const archives = new ArchiveStore(source, log);
  const requests = new RequestLog();
  const reset = (): void => {
    state.reset();
    archives.clear();
    faults.clear();
    requests.clear();
  };

  const app = new Hono<StandInEnv>();
  app.use('*', replyHeaders());
  app.use('*', hostCheck(options.listenHost));
  // Closed unless asked for: they hand out live sign-in codes and wipe every account.
  if (options.controls !== true) {
    app.all(CONTROL_PREFIX, (c) => notFoundReply(c));
    app.all(`${CONTROL_PREFIX}/*`, (c) => notFoundReply(c));
  }
  app.use(`${API_PREFIX}/*`, requestLogMiddleware(requests, API_PREFIX));
  app.use('*', faultMiddleware(faults));
  // Text replies made here (the API, the configuration, SVG media) go out gzipped to a client
  // that takes it; the built files come precompressed from the app shell and are left as they are.
  app.use('*', compress());
  app.route('/', configRoutes(configPath));
  app.route('/', archiveRoutes(archives));
  app.route('/', downloadRoutes(state));
  app.route('/', mediaRoutes(state));
  app.route('/', videoFileRoutes());
  app.route(API_PREFIX, apiRoutes(state));
  const codesOf = (login: string) => {
    const account = state.accounts.byLogin(login);
    return account === undefined ? null : state.accounts.codesOf(account);
  };
  app.route('/', planControlRoutes(state));
  app.route('/', controlRoutes({ faults, requests, reset, codesOf }));
  if (options.distDir !== undefined) {
    app.route('/', appShellRoutes({ distDir: options.distDir, isServicePath: servicePathTest(configPath), log }));
  }
  app.notFound((c) => notFoundReply(c));
  app.onError((error, c) => {
    if (error instanceof BadRequestError) return jsonReply(c, { message: error.message }, 400);
    log(`${c.req.method} ${c.req.path} failed: ${error instanceof Error ? error.message : String(error)}`);
    return jsonReply(c, { message: 'Internal Server Error' }, 500);
  });

  return { app, state, faults, archives, requests, reset };
}
