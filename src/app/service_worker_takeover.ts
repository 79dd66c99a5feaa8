import { isTakeOverAnswer, TAKE_OVER_REQUEST } from '../service_worker/update_policy';
import { debugLog } from '../utils/debug_log';
import { errorText } from '../utils/run_in_background';

// A new build's worker waits beside the running one; these put it in at a start or restart.
// Kept apart from the registration, since the page's first script runs it.

/** How long a start waits for the waiting worker's answer, and then for it to take over. */
export const TAKE_OVER_WAIT_MS = 3000;

export type WorkerContainer = Pick<ServiceWorkerContainer, 'controller' | 'getRegistration' | 'addEventListener' | 'removeEventListener'>;

type Seams = { container?: WorkerContainer | undefined; reload?: () => void; waitMs?: number };

const browserContainer = (): WorkerContainer | undefined => (typeof navigator === 'undefined' ? undefined : navigator.serviceWorker);

/** The build waiting to take over from the one that runs this page, if any. */
async function waitingBuild(container: WorkerContainer | undefined): Promise<ServiceWorker | null> {
  // A page that no worker controls came from the network, which serves the newest build.
  if (container === undefined || container.controller === null) return null;
  return (await container.getRegistration())?.waiting ?? null;
}

/**
 * Run first at each start, before the app asks for anything more: a newer build waiting to
 * take over does so now and the page reloads into it. Resolves true when the page is
 * reloading. The browser lets the new worker in once the running one has no request left to
 * answer, which is why this comes before the app's own requests. The waiting build refuses
 * while other windows of the app are open; it then waits for a start at which this window is
 * the only one.
 */
export async function reloadIntoWaitingBuild({ container = browserContainer(), reload = () => location.reload(), waitMs = TAKE_OVER_WAIT_MS }: Seams = {}): Promise<boolean> {
  try {
    const waiting = await waitingBuild(container);
    if (container === undefined || waiting === null) return false;
    // Once the new build takes over, this page must not go on with the files it replaces:
    // however late that comes, the page reloads.
    let onChange = (): void => undefined;
    const changed = new Promise<true>((resolve) => {
      onChange = () => {
        reload();
        resolve(true);
      };
      container.addEventListener('controllerchange', onChange, { once: true });
    });
    if (!(await askToTakeOver(waiting, waitMs))) {
      container.removeEventListener('controllerchange', onChange);
      return false;
    }
    return await Promise.race([changed, new Promise<false>((resolve) => setTimeout(() => resolve(false), 2 * waitMs))]);
  } catch (error) {
    debugLog('New build not applied: ', errorText(error));
    return false;
  }
}

/** At a restart: a newer build waiting to take over is applied by starting the page afresh. */
export async function reloadIfBuildWaiting({ container = browserContainer(), reload = () => location.reload() }: Omit<Seams, 'waitMs'> = {}): Promise<boolean> {
  if ((await waitingBuild(container)) === null) return false;
  reload();
  return true;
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
