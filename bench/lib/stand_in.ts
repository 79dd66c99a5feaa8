import { startStandIn, type RunningStandIn } from '../../server/serve';
import { readSettings } from '../../server/settings';

// The app turns every "1" of the discovered API address into "2": a free port must have none.
const MAX_ATTEMPTS = 40;

/** The stand-in serving `distDir` and its API on one loopback origin, on a free port. */
export async function startBenchStandIn(distDir: string): Promise<RunningStandIn & { origin: string }> {
  // With the test controls, as the browser tests have them.
  const settings = { ...readSettings({ STAND_IN_CONTROLS: '1' }), host: 'localhost', port: 0 };
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt += 1) {
    const running = await startStandIn(settings, distDir, () => undefined);
    if (!running.url.includes('1')) return { ...running, origin: new URL(running.url).origin };
    await running.close();
  }
  throw new Error('No free port without the digit 1 was found');
}
