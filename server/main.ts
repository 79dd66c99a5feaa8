/*
 * Reads the settings from the environment, starts the service and leaves it running until SIGINT
 * or SIGTERM, which closes it before the process exits with 0. A failure on the way up is printed
 * and ends the process with 1.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readSettings, SettingsError } from './settings';
import { startStandIn } from './serve';

// `tsx server/main.ts`: the stand-in service and the built app on one origin.
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const log = (line: string): void => console.log(line);

try {
  const settings = readSettings(process.env);
  const running = await startStandIn(settings, distDir, log);
  log(`Lumora stand-in service: ${running.url}`);
  if (settings.archiveFile !== undefined) log(`Serving the archive file ${settings.archiveFile}`);
  if (!existsSync(`${distDir}/index.html`)) log('The app is not built ("npm run build"); only the service paths answer.');

  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  // A settings error prints its message alone; anything else is printed whole, stack included.
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
}
