import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type InlineConfig } from 'vite';

export const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));

// Measured as shipped: a production build whatever NODE_ENV the shell has.
async function productionBuild(config: InlineConfig): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'error', ...config });
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}

/** The app, built with its own Vite config into a folder of its own (the shared dist/ is left alone). */
export async function buildApp(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'lumora-bench-app-'));
  await productionBuild({
    configFile: join(PROJECT_ROOT, 'vite.config.ts'),
    root: PROJECT_ROOT,
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** The image view probe page, built as the app is (workers, wasm as an asset). */
export async function buildImageViewProbe(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'lumora-bench-probe-'));
  await productionBuild({
    configFile: false,
    root: fileURLToPath(new URL('../image_view_probe', import.meta.url)),
    plugins: [react()],
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return outDir;
}
