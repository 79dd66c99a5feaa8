import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Hono, type MiddlewareHandler } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import type { StandInEnv } from '../env';
import { notFoundReply } from '../http/replies';
import { readPolicySources } from '../content_policy';
import { pageHeaders } from '../security_headers';

export interface AppShellOptions {
  /** The built app (Vite's output folder). */
  readonly distDir: string;
  /** Paths the service answers itself; they never fall back to the app. */
  readonly isServicePath: (path: string) => boolean;
  readonly log?: (line: string) => void;
}

// Vite names the files under /assets/ by their content; everything else may change with a build.
const cacheControlFor = (path: string): string =>
  path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';

const NOT_BUILT =
  'Lumora: the app is not built yet. Run "npm run build" and reload this page.\n' +
  'The stand-in service and its API are running.\n';

/**
 * The built app's files, and index.html for any other page address (a reload of "/landing").
 * A file's brotli or gzip copy made by the build (".br", ".gz" beside it) is sent in its place
 * when the request accepts that encoding.
 */
export function appShellRoutes(options: AppShellOptions): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  const indexFile = join(options.distDir, 'index.html');
  // Made on first use: the folder may be built after the service started.
  let files: ReturnType<typeof serveStatic<StandInEnv>> | undefined;
  let index: ReturnType<typeof serveStatic<StandInEnv>> | undefined;
  // Read from the build once it is there: the hosts its settings add to the policy.
  let policy: MiddlewareHandler<StandInEnv> | undefined;

  app.use('*', async (c, next) => {
    if (options.isServicePath(c.req.path) || !existsSync(indexFile)) return next();
    policy ??= pageHeaders(readPolicySources(options.distDir, options.log ?? (() => undefined)));
    return policy(c, next);
  });

  app.get('*', async (c, next) => {
    if (options.isServicePath(c.req.path)) return notFoundReply(c);
    if (!existsSync(indexFile)) return c.text(NOT_BUILT, 503, { 'Cache-Control': 'no-store' });
    c.header('Cache-Control', cacheControlFor(c.req.path));
    files ??= serveStatic<StandInEnv>({ root: options.distDir, precompressed: true });
    return files(c, next);
  });
  app.get('*', async (c, next) => {
    c.header('Cache-Control', 'no-cache');
    index ??= serveStatic<StandInEnv>({ path: indexFile, precompressed: true });
    return index(c, next);
  });
  return app;
}
