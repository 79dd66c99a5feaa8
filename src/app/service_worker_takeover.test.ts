/*
 * Runs the two reload functions against a hand-made worker container, so no real service worker or
 * page load is involved. The fake worker and the container share one event target: the worker's
 * answer travels over the message port, while the change of controller is an event on that target.
 * The tests compare the resolved value with the number of reloads and, where asking matters, the
 * requests the worker received.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadIfBuildWaiting, reloadIntoWaitingBuild, type WorkerContainer } from './service_worker_takeover';
import { TAKE_OVER_REQUEST } from '../service_worker/update_policy';

/**
 * With 'silent' the request is recorded but no answer is posted. With a null changesAfterMs the
 * worker agrees, yet the change comes only when the test calls change().
 */
type Scene = { waiting?: boolean; controlled?: boolean; takesOver?: boolean | 'silent'; changesAfterMs?: number | null };

/**
 * The answer may take 40 ms and the change another 2 × 40 = 80 ms, so the cases that run out of
 * time stay quick and the default change after 5 ms fits well inside.
 */
const WAIT_MS = 40;

/** A page's worker container with one registration, whose waiting worker answers as told. */
function scene({ waiting = true, controlled = true, takesOver = true, changesAfterMs = 5 }: Scene) {
  const events = new EventTarget();
  const messages: unknown[] = [];
  const worker = {
    postMessage(message: unknown, transfer: MessagePort[]) {
      messages.push(message);
      if (takesOver === 'silent') return;
      transfer[0]?.postMessage({ takingOver: takesOver });
      if (takesOver && changesAfterMs !== null) setTimeout(() => events.dispatchEvent(new Event('controllerchange')), changesAfterMs);
    },
  } as unknown as ServiceWorker;
  const container = {
    controller: controlled ? ({} as ServiceWorker) : null,
    // A registration is found even when no build waits, so that case is decided by its null
    // waiting worker.
    getRegistration: async () => ({ waiting: waiting ? worker : null }) as ServiceWorkerRegistration,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  } as WorkerContainer;
  const reload = vi.fn();
  return { container, messages, reload, change: () => events.dispatchEvent(new Event('controllerchange')) };
}

describe('a new build at a start', () => {
  // The last column counts the requests posted. An uncontrolled page gives 0 although the scene
  // has a waiting worker, because the controller is checked before the registration is read.
  it.each([
    ['no build is waiting', { waiting: false }, false, 0],
    ['the waiting build takes over', {}, true, 1],
    ['other windows are open, so it stays waiting', { takesOver: false }, false, 1],
    ['the waiting worker never answers', { takesOver: 'silent' }, false, 1],
    ['the page came from the network, already the newest build', { controlled: false }, false, 0],
  ] as const)('%s: reloading %s', async (_name, seed: Scene, reloads, asked) => {
    const { container, messages, reload } = scene(seed);
    expect(await reloadIntoWaitingBuild({ container, reload, waitMs: WAIT_MS })).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(messages).toEqual(Array.from({ length: asked }, () => ({ type: TAKE_OVER_REQUEST })));
  });

  it('goes on when the take-over is slow, and still reloads once it comes', async () => {
    const { container, reload, change } = scene({ changesAfterMs: null });
    // The worker agrees, but no change follows within 80 ms, so the race ends with false while the
    // listener stays in place.
    expect(await reloadIntoWaitingBuild({ container, reload, waitMs: WAIT_MS })).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    change();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload on a later change of worker after a refusal', async () => {
    const { container, reload, change } = scene({ takesOver: false });
    await reloadIntoWaitingBuild({ container, reload, waitMs: WAIT_MS });
    // The refusal took the listener off again, so this event reaches nobody.
    change();
    expect(reload).not.toHaveBeenCalled();
  });

  it('without service workers, nothing happens', async () => {
    // An explicit undefined still sets off the parameter's default, so the container comes from
    // the test environment's own navigator.
    expect(await reloadIntoWaitingBuild({ container: undefined })).toBe(false);
  });
});

describe('a new build at a restart', () => {
  it.each([
    ['a build is waiting', {}, true],
    ['none is waiting', { waiting: false }, false],
    ['the page runs from the network', { controlled: false }, false],
  ] as const)('%s: the page starts afresh %s', async (_name, seed: Scene, reloads) => {
    const { container, messages, reload } = scene(seed);
    expect(await reloadIfBuildWaiting({ container, reload })).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The start that follows asks, before the app has asked for anything.
    expect(messages).toEqual([]);
  });
});
