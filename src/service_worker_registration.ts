import { isTakeOverAnswer, TAKE_OVER_REQUEST } from './service_worker/update_policy';
import { debugLog } from './utils/debug_log';
import { whenQuiet } from './utils/quiet_moment';
import { errorText, runInBackground } from './utils/run_in_background';

/** The worker the build writes beside index.html. */
export const SERVICE_WORKER_URL = '/sw.js';

/** Registers the app's service worker once the first screen is drawn and the page is idle. */
export function registerServiceWorkerWhenQuiet(): void {
  if (!('serviceWorker' in navigator)) return;
  whenQuiet(
    () => runInBackground(navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }), 'Service worker registration failed: '),
    undefined,
    // After the app's own deferred code: the precache is for the next visit.
    1,
  );
}

/** How long a start waits for the waiting worker's answer, and then for it to take over. */
export const TAKE_OVER_WAIT_MS = 3000;

export type WorkerContainer = Pick<ServiceWorkerContainer, 'controller' | 'getRegistration' | 'addEventListener' | 'removeEventListener'>;

type Seams = { container?: WorkerContainer | undefined; reload?: () => void; waitMs?: number };

/**
 * Run at each start and restart of the app, the moments when nothing is playing or being
 * typed: a newer build that waits to take over does so now and the page reloads into it.
 * Resolves true when the page is reloading. The waiting build refuses while other windows of
 * the app are open; it then waits for a start at which this window is the only one.
 */
export async function reloadIntoWaitingBuild({
  container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  reload = () => location.reload(),
  waitMs = TAKE_OVER_WAIT_MS,
}: Seams = {}): Promise<boolean> {
  try {
    const waiting = container === undefined ? null : ((await container.getRegistration())?.waiting ?? null);
    if (container === undefined || waiting === null) return false;
    // A page that no worker controls came from the network, which serves the newest build.
    const controlled = container.controller !== null;
    const changed = controlled ? nextControllerChange(container, waitMs) : null;
    const takingOver = await askToTakeOver(waiting, waitMs);
    if (!takingOver || changed === null) {
      changed?.cancel();
      return false;
    }
    if (!(await changed.happened)) return false;
    reload();
    return true;
  } catch (error) {
    debugLog('New build not applied: ', errorText(error));
    return false;
  }
}

function askToTakeOver(waiting: ServiceWorker, waitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => finish(false), waitMs);
    function finish(answer: boolean): void {
      clearTimeout(timer);
      channel.port1.close();
      resolve(answer);
    }
    channel.port1.onmessage = (event: MessageEvent<unknown>) => finish(isTakeOverAnswer(event.data) && event.data.takingOver);
    waiting.postMessage({ type: TAKE_OVER_REQUEST }, [channel.port2]);
  });
}

function nextControllerChange(container: WorkerContainer, waitMs: number): { happened: Promise<boolean>; cancel: () => void } {
  let cancel: () => void = () => undefined;
  const happened = new Promise<boolean>((resolve) => {
    const done = (result: boolean): void => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', onChange);
      resolve(result);
    };
    const onChange = (): void => done(true);
    const timer = setTimeout(() => done(false), 2 * waitMs);
    container.addEventListener('controllerchange', onChange);
    cancel = () => done(false);
  });
  return { happened, cancel };
}
