/*
 * Runs a start of the app against a scripted worker container and checks the resolved value, the
 * reload and the messages that the waiting worker received. A scene ties these together: its
 * worker answers through the transferred port, and an event target plays the container's change of
 * controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadIntoWaitingBuild, type WorkerContainer } from './service_worker_registration';
import { TAKE_OVER_REQUEST } from './service_worker/update_policy';

type Scene = { waiting?: boolean; controlled?: boolean; takesOver?: boolean | 'silent'; changes?: boolean };

/** A page's worker container with one registration, whose waiting worker answers as told. */
function scene({ waiting = true, controlled = true, takesOver = true, changes = true }: Scene) {
  const events = new EventTarget();
  const messages: unknown[] = [];
  const worker = {
    postMessage(message: unknown, transfer: MessagePort[]) {
      messages.push(message);
      // Without a reply the asking side runs into its own timer, which counts silence as a refusal
      // after 50 ms.
      if (takesOver === 'silent') return;
      transfer[0]?.postMessage({ takingOver: takesOver });
      // The event follows the answer by 5 ms, within the 100 ms (twice waitMs) that the page waits
      // for it. With changes false that wait runs out and the result is false.
      if (takesOver && changes) setTimeout(() => events.dispatchEvent(new Event('controllerchange')), 5);
    },
  } as unknown as ServiceWorker;
  const container = {
    controller: controlled ? ({} as ServiceWorker) : null,
    getRegistration: async () => ({ waiting: waiting ? worker : null }) as ServiceWorkerRegistration,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  } as WorkerContainer;
  const reload = vi.fn();
  return { run: () => reloadIntoWaitingBuild({ container, reload, waitMs: 50 }), messages, reload };
}

describe('a new build at a start', () => {
  // The last two columns are the result and the number of requests sent. An uncontrolled page
  // still asks once, so the waiting build may take over, but has no need to reload.
  it.each([
    ['no build is waiting', { waiting: false }, false, 0],
    ['the waiting build takes over', {}, true, 1],
    ['other windows are open, so it stays waiting', { takesOver: false }, false, 1],
    ['the waiting worker never answers', { takesOver: 'silent' }, false, 1],
    ['it says it takes over but this page never changes hands', { changes: false }, false, 1],
    ['the page came from the network, already the newest build', { controlled: false }, false, 1],
  ] as const)('%s: reloading %s', async (_name, seed: Scene, reloads, asked) => {
    const { run, messages, reload } = scene(seed);
    expect(await run()).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(messages).toEqual(Array.from({ length: asked }, () => ({ type: TAKE_OVER_REQUEST })));
  });

  it('without service workers, nothing happens', async () => {
    expect(await reloadIntoWaitingBuild({ container: undefined })).toBe(false);
  });
});
