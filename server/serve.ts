import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createStandIn, type StandIn } from './app';
import { localAddress, SettingsError, type ServerSettings } from './settings';

export interface RunningStandIn {
  readonly standIn: StandIn;
  /** "http://localhost:PORT/". */
  readonly url: string;
  close(): Promise<void>;
}

async function readArchiveFile(path: string): Promise<Uint8Array> {
  try {
    return new Uint8Array(await readFile(path));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new SettingsError(`ARCHIVE_FILE "${path}" cannot be read: ${reason}`);
  }
}

/**
 * Settles with whichever comes first, "listening" or "error".
 */
function listen(server: ServerType): Promise<void> {
  return new Promise((resolve, reject) => {
    // The event is not repeated, so waiting for it on a server that already listens would never
    // end.
    if (server.listening) return resolve();
    server.once('listening', () => resolve());
    server.once('error', reject);
  });
}

/** Starts the stand-in and the built app on one origin. */
export async function startStandIn(settings: ServerSettings, distDir: string, log: (line: string) => void): Promise<RunningStandIn> {
  // Read before the port is opened, so a bad path fails without leaving a server behind.
  const archiveFile = settings.archiveFile === undefined ? undefined : await readArchiveFile(settings.archiveFile);
  const standIn = createStandIn({
    configPath: settings.configPath,
    archivePassword: settings.archivePassword,
    ...(archiveFile !== undefined && { archiveFile }),
    testAccountToken: settings.testAccountToken,
    distDir,
    log,
    controls: settings.controls,
    listenHost: settings.host,
  });
  const server = serve({ fetch: standIn.app.fetch, port: settings.port, hostname: settings.host });
  try {
    await listen(server);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new SettingsError(`Cannot listen on ${settings.host}:${settings.port}: ${reason}`);
  }
  // The port is taken from the socket and not from the settings, since port 0 there means one
  // picked by the system. The host in the address is localhost whatever interface is listened on.
  const url = localAddress((server.address() as AddressInfo).port);
  // Built now, so that a broken archive setup shows at start and not at the first visit.
  await standIn.archives.archiveFor(new URL(url).origin);
  return {
    standIn,
    url,
    close: () =>
      new Promise((resolve) => {
        // Stops new connections first; the promise resolves when the last open one has ended. The
        // callback's error is not passed on, so closing a second time resolves too.
        server.close(() => resolve());
        // Open keep-alive connections would hold the close back.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
