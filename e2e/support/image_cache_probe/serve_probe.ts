import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
};

export type ProbeServer = {
  origin: string;
  /** Requests for each stand-in path, as the probe page made them. */
  hits: Map<string, number>;
  close(): Promise<void>;
};

/** Builds the probe page with Vite, as the app is built (workers, wasm as an asset). */
export async function buildProbe(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'image-cache-probe-'));
  // The test runner's NODE_ENV would make a development build; the app is measured as shipped.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: false,
      mode: 'production',
      root: fileURLToPath(new URL('.', import.meta.url)),
      plugins: [react()],
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    if (runnerEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerEnv;
  }
  return outDir;
}

/** Serves the built probe on an origin of its own and passes /media/ on to the stand-in. */
export async function startProbeServer(dir: string, standIn: string): Promise<ProbeServer> {
  const hits = new Map<string, number>();
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://probe');
    const path = url.pathname;
    if (path.startsWith('/media/')) {
      hits.set(path, (hits.get(path) ?? 0) + 1);
      fetch(`${standIn}${path}`)
        .then(async (upstream) => {
          // Only the type is passed on: no caching headers, so the browser's HTTP cache never
          // answers in place of the image cache and every request reaches this count. With
          // "?fresh" the stand-in's own caching headers are passed on too.
          const headers: Record<string, string> = { 'content-type': upstream.headers.get('content-type') ?? 'application/octet-stream' };
          const control = upstream.headers.get('cache-control');
          if (url.searchParams.has('fresh') && control !== null) headers['cache-control'] = control;
          res.writeHead(upstream.status, headers).end(Buffer.from(await upstream.arrayBuffer()));
        })
        .catch(() => res.writeHead(502).end());
      return;
    }
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) {
      res.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://localhost:${port}`,
    hits,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(dir, { recursive: true, force: true });
    },
  };
}
