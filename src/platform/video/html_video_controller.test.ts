/*
 * Runs the real controller on jsdom video elements whose play, pause and load are mocked, with the
 * clock and the frame callbacks moved by hand. The tests cover which events reach an `onFrame`
 * callback, how a rejected play shows in the controller's value, and how one element passes from
 * stream to stream. The element pool is shared between tests, so controllers are made through
 * `stream`, which lets the cleanup release them even when a test fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlVideoController } from './html_video_controller';
import { takeVideoElement, unlockVideoPlayback } from './video_element_pool';

type FrameStep = (now: number, metadata: { mediaTime: number }) => void;

// jsdom plays nothing: the element's clock and its frame callbacks are the test's.
function driven(video: HTMLVideoElement, { frames }: { frames: boolean }) {
  let time = 0;
  let paused = true;
  let step: FrameStep | null = null;
  // `configurable` lets an element that comes round again be driven a second time; redefining a
  // fixed property would throw.
  Object.defineProperty(video, 'currentTime', { configurable: true, get: () => time, set: (t: number) => (time = t) });
  Object.defineProperty(video, 'paused', { configurable: true, get: () => paused });
  // Without these two methods the controller's `typeof` check fails, and it follows time updates
  // and seeks alone.
  if (frames) {
    Object.assign(video, {
      requestVideoFrameCallback: (callback: FrameStep) => {
        step = callback;
        return 1;
      },
      cancelVideoFrameCallback: () => (step = null),
    });
  }
  return {
    frame(mediaTime: number) {
      time = mediaTime;
      const current = step;
      // Cleared before the call, because the controller requests its next frame from inside the
      // callback; clearing afterwards would lose that request.
      step = null;
      current?.(0, { mediaTime });
    },
    timeUpdate(seconds: number) {
      time = seconds;
      video.dispatchEvent(new Event('timeupdate'));
    },
    setPaused(next: boolean) {
      // The flag changes before the event goes out, since the controller reads `paused` while
      // handling it.
      paused = next;
      video.dispatchEvent(new Event(next ? 'pause' : 'play'));
    },
  };
}

const plays = vi.fn<() => Promise<void>>();
const made: HtmlVideoController[] = [];
const stream = (url: string) => {
  const controller = new HtmlVideoController(url);
  made.push(controller);
  return controller;
};

beforeEach(() => {
  plays.mockReset().mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(plays);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the controllers over. A controller the test already
  // disposed of returns at once from the second call.
  for (const controller of made.splice(0)) controller.dispose();
  // Leaves nothing in the document, and no spare element, to the next test.
  await Promise.resolve();
  takeVideoElement();
  // Comes last because disposing calls pause and load, which jsdom does not implement.
  vi.restoreAllMocks();
});

describe('HtmlVideoController.onFrame', () => {
  it('follows frames while they come, time updates whenever they stop, and seeks while paused', () => {
    const controller = stream('http://media/a.mp4');
    const clock = driven(controller.element, { frames: true });
    const seen: number[] = [];
    const stop = controller.onFrame((t) => seen.push(t));
    clock.frame(0.04);
    clock.frame(0.08);
    // Frames came since the last update: the update adds nothing.
    clock.timeUpdate(0.09);
    // The frame callbacks stop (as in WebKit without compositing): each update moves the caption.
    clock.timeUpdate(4.1);
    clock.timeUpdate(4.35);
    // They come back: frames again, and the first update after them adds nothing.
    clock.frame(4.4);
    clock.timeUpdate(4.42);
    controller.element.currentTime = 9;
    controller.element.dispatchEvent(new Event('seeked'));
    // The 0 comes from the immediate call in `onFrame`. 0.09 and 4.42 are absent because those
    // updates found frames counted, two and one, and only reset the count to 0. That reset is what
    // lets 4.1 through, and 4.35 after it.
    expect(seen).toEqual([0, 0.04, 0.08, 4.1, 4.35, 4.4, 9]);

    stop();
    clock.timeUpdate(10);
    // Stopping cancelled the pending frame request, so no callback is left to run.
    clock.frame(10.1);
    expect(seen.at(-1)).toBe(9);
    controller.dispose();
  });

  it('follows every time update where the engine has no frame callbacks', () => {
    const controller = stream('http://media/a.mp4');
    const clock = driven(controller.element, { frames: false });
    const seen: number[] = [];
    controller.onFrame((t) => seen.push(t));
    clock.timeUpdate(0.25);
    clock.timeUpdate(0.5);
    expect(seen).toEqual([0, 0.25, 0.5]);
    controller.dispose();
  });
});

describe('HtmlVideoController.play', () => {
  it.each([
    ['refused by the autoplay policy', 'NotAllowedError', true],
    ['cut short by a pause', 'AbortError', false],
  ])('%s (%s): the stream stays paused, playRefused %s', async (_name, errorName, refused) => {
    const controller = stream('http://media/a.mp4');
    const clock = driven(controller.element, { frames: false });
    // `driven` starts paused and the mocked play does not change that, so the element is still
    // paused when the rejection arrives. `NotAllowedError` then sets `playRefused`; `AbortError`
    // only refreshes the value.
    plays.mockRejectedValueOnce(new DOMException('no', errorName));
    await controller.play();
    expect(controller.value).toMatchObject({ playing: false, playRefused: refused });
    // A later play (the play button's tap) clears it.
    clock.setPaused(false);
    // The `play` event runs the controller's refresh, which drops the refusal once the element is
    // no longer paused.
    expect(controller.value).toMatchObject({ playing: true, playRefused: false });
    controller.dispose();
  });
});

describe('the element a tap unlocks', () => {
  it('is asked to play within the tap, then plays the stream and every stream after it', () => {
    unlockVideoPlayback();
    expect(plays).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, here the element that was asked to play.
    const unlocked = plays.mock.contexts[0] as HTMLVideoElement;
    const first = stream('http://media/e1.mp4');
    expect(first.element).toBe(unlocked);
    first.element.playbackRate = 2;
    first.dispose();
    // A restart, or the next episode at the end of this one, comes without a tap.
    const next = stream('http://media/e2.mp4');
    expect(next.element).toBe(unlocked);
    // The speed of 2 set during the first stream must not travel with the element.
    expect(next.element.playbackRate).toBe(1);
    // `next` still holds the unlocked element, so a stream made alongside it gets another.
    expect(stream('http://media/other.mp4').element).not.toBe(unlocked);
  });

  it('a stream released while loading hears nothing of the next stream\u2019s events', async () => {
    unlockVideoPlayback();
    const first = stream('http://media/e1.mp4');
    const firstReady = vi.fn();
    first.initialize().then(firstReady, () => undefined);
    // Removes the listeners the pending start put on the element, so its promise never settles.
    // Left in place, they would take the next stream's `loadedmetadata` for their own.
    first.dispose();
    const next = stream('http://media/e2.mp4');
    const nextReady = next.initialize();
    next.element.dispatchEvent(new Event('loadedmetadata'));
    await nextReady;
    expect(firstReady).not.toHaveBeenCalled();
    expect(next.value.initialized).toBe(true);
  });

  it('stays in the document through a restart, which would pause it, and leaves it once released for good', async () => {
    const first = stream('http://media/e1.mp4');
    const element = first.element;
    document.body.appendChild(element);
    first.dispose();
    const next = stream('http://media/e2.mp4');
    // Gives anything the release put off a microtask to run; checked sooner, a late removal from
    // the document would go unnoticed.
    await Promise.resolve();
    expect(next.element).toBe(element);
    expect(element.isConnected).toBe(true);
    next.dispose();
    await Promise.resolve();
    expect(element.isConnected).toBe(false);
    expect(document.body.children).toHaveLength(0);
  });
});
