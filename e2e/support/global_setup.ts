import { spawn, type ChildProcess } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { parsePort, SettingsError } from '../../server/settings';

/** E2E_PORT (default 8090), refused like the stand-in's PORT when it contains a "1". */
export function e2ePort(raw: string | undefined): string {
  try {
    return String(parsePort(raw ?? '8090'));
  } catch (error) {
    if (error instanceof SettingsError) throw new SettingsError(`E2E_PORT: ${error.message}`);
    throw error;
  }
}

// One stand-in service (with the built app) for every browser test file.
const PORT = e2ePort(process.env.E2E_PORT);
let server: ChildProcess | null = null;

export default async function setup(project: TestProject) {
  const origin = `http://localhost:${PORT}`;
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    // The tests set faults, read codes and reset accounts through the test controls.
    env: { ...process.env, PORT, STAND_IN_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await waitForServer(origin, () => output);
  project.provide('standInOrigin', origin);
  return async () => {
    server?.kill('SIGTERM');
    server = null;
  };
}

async function waitForServer(origin: string, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server?.exitCode != null) throw new Error(`stand-in exited early:\n${log()}`);
    try {
      const res = await fetch(`${origin}/`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`stand-in did not start on ${origin}:\n${log()}`);
}

declare module 'vitest' {
  export interface ProvidedContext {
    standInOrigin: string;
  }
}
