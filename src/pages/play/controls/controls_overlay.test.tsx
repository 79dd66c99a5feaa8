/*
 * Drives the overlay in jsdom with a fake video controller and fake timers, then checks what is on
 * screen, which seeks and levels come out, and where the keyboard focus lands. Visibility, volume
 * and brightness live outside the component, so they are set back before each test instead of
 * leaking from the last one. A test either writes controlsVisible first, to begin with the
 * controls on screen, or leaves it false and brings them up by a tap, a drag, a key or a refused
 * start.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenBrightness } from '../../../platform/brightness';
import { mediaVolume } from '../../../platform/volume';
import { FakeVideoController } from '../../../platform/video/testing/fake_video_controller';
import { playerViewState } from '../player_view_state';
import { ControlsOverlay, HIDE_AFTER_MS, UNLOCK_BUTTON_MS, type ControlsOverlayProps } from './controls_overlay';

const noop = () => undefined;

/**
 * The stream is given its length of 3599 s before the render, which the tests read back as 59:59.
 * Overrides are spread last, so they win over the defaults. The controller is returned so that a
 * test can push new values and read the recorded calls; a new one is made at each call unless one
 * is passed.
 */
function renderOverlay(overrides: Partial<ControlsOverlayProps> = {}, controller = new FakeVideoController('http://media/a.mp4')) {
  controller.succeed(3599);
  render(
    <ControlsOverlay
      movieName="Film"
      onSettingsPressed={noop}
      onChooseEpisode={noop}
      onNext={noop}
      onPrevious={noop}
      episodeLabel=""
      isSeries={false}
      hasNext={false}
      hasPrevious={false}
      qualityLabel="480"
      isTrailer={false}
      currentType="subtitle"
      qualities={['480 Subtitle', '720 Dubbed']}
      onQualityChanged={noop}
      controller={controller}
      {...overrides}
    />,
  );
  return controller;
}

/**
 * The bottom bar is drawn only when the controls are visible and the screen is not locked, so it
 * stands for both conditions.
 */
const bottomBarShown = () => screen.queryByTestId('bottom-bar') !== null;
/**
 * The timers change React state, so they run inside act and the redraw is done before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// jsdom has no pointer events; a mouse event with a pointer id stands in.
class TestPointerEvent extends MouseEvent {
  /**
   * MouseEvent ignores a pointerId in its init, so it is kept here; GestureHalf drops any move or
   * release whose id differs from that of the press.
   */
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
  }
}

beforeEach(() => {
  if (typeof PointerEvent === 'undefined') vi.stubGlobal('PointerEvent', TestPointerEvent);
  // Must come before the render, so that the overlay's hide and unlock timers are fake ones.
  vi.useFakeTimers();
  playerViewState.setState({ controlsVisible: false });
  // The overlay copies both levels into its state when it mounts, so they have to be set before it
  // is rendered.
  mediaVolume.set(1);
  screenBrightness.set(1);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ControlsOverlay', () => {
  // The tap starts the 9000 ms. The quality button is pressed at 5000 and the clock then moves
  // 4000 more, to exactly 9000; had the press restarted the time, the bar would still be there
  // until 14000.
  it('shows on a tap and hides 9 s later; bar presses do not restart the time', () => {
    renderOverlay();
    expect(bottomBarShown()).toBe(false);
    fireEvent.pointerDown(screen.getByTestId('brightness-half'), { pointerId: 1, clientY: 100 });
    fireEvent.pointerUp(screen.getByTestId('brightness-half'), { pointerId: 1, clientY: 100 });
    expect(bottomBarShown()).toBe(true);
    expect(screen.getByTestId('duration').textContent).toBe('59:59');
    advance(5000);
    fireEvent.click(screen.getByRole('button', { name: 'کیفیت تصویر' }));
    expect(screen.getByTestId('quality-panel')).toBeTruthy();
    advance(HIDE_AFTER_MS - 5000);
    expect(bottomBarShown()).toBe(false);
    expect(playerViewState.getState().controlsVisible).toBe(false);
  });

  // From level 1, moving 100 to 400 gives 1 - 300/100 = -2, held at 0. The next move, 400 to 50,
  // gives 0 + 3.5, held at 1. Each step is clamped before the next one starts, so the overshoot is
  // not carried along.
  it('a drag on the left half sets the volume, clamped to 0 and 1', () => {
    renderOverlay();
    const half = screen.getByTestId('volume-half');
    fireEvent.pointerDown(half, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(half, { pointerId: 1, clientY: 400 });
    expect(mediaVolume.level()).toBe(0);
    fireEvent.pointerMove(half, { pointerId: 1, clientY: 50 });
    fireEvent.pointerMove(half, { pointerId: 1, clientY: -300 });
    fireEvent.pointerUp(half, { pointerId: 1, clientY: -300 });
    expect(mediaVolume.level()).toBe(1);
    // A drag shows the controls, and is no tap.
    expect(bottomBarShown()).toBe(true);
  });

  // 67.8 is cut to 67, then 10 added: 77. 4.5 is cut to 4, less 10: -6. The overlay passes on the
  // negative value as it is, and the final position of 0 comes from the controller.
  it('seeks 10 s from the whole second, kept within the stream', () => {
    playerViewState.setState({ controlsVisible: true });
    const controller = renderOverlay();
    act(() => controller.update({ position: 67.8 }));
    fireEvent.click(screen.getByRole('button', { name: '۱۰ ثانیه جلو' }));
    act(() => controller.update({ position: 4.5 }));
    fireEvent.click(screen.getByRole('button', { name: '۱۰ ثانیه عقب' }));
    expect(controller.calls.filter((c) => c.startsWith('seekTo'))).toEqual(['seekTo 77', 'seekTo -6']);
    expect(controller.value.position).toBe(0);
  });

  it('locked, a tap only shows the unlock button for 3 s; unlocking shows the controls', () => {
    // Writing the store directly starts no hide timer, so the controls stay until something in the
    // test starts one.
    playerViewState.setState({ controlsVisible: true });
    renderOverlay();
    fireEvent.click(screen.getByRole('button', { name: 'قفل صفحه' }));
    expect(bottomBarShown()).toBe(false);
    fireEvent.click(screen.getByTestId('locked-area'));
    expect(screen.getByRole('button', { name: 'باز کردن قفل' })).toBeTruthy();
    advance(UNLOCK_BUTTON_MS);
    expect(screen.queryByRole('button', { name: 'باز کردن قفل' })).toBeNull();
    // The timer has put the button's flag back to false, so this tap shows it again rather than
    // hiding it.
    fireEvent.click(screen.getByTestId('locked-area'));
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن قفل' }));
    expect(bottomBarShown()).toBe(true);
    advance(HIDE_AFTER_MS);
    expect(bottomBarShown()).toBe(false);
  });

  it('a trailer has no settings, lock, aspect, speed, quality or episode buttons', () => {
    playerViewState.setState({ controlsVisible: true });
    renderOverlay({ isTrailer: true, qualities: [], qualityLabel: '', currentType: '' });
    for (const name of ['تنظیمات پخش', 'قفل صفحه', 'تناسب تصویر', 'سرعت پخش', 'کیفیت تصویر', 'انتخاب قسمت', 'قسمت بعد', 'قسمت قبل']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // Shows that the controls were really drawn; with nothing on screen the checks above would
    // pass too.
    expect(screen.getByRole('button', { name: 'بستن پخش' })).toBeTruthy();
  });

  it('opening the speed panel closes the quality panel, not the other way round', () => {
    playerViewState.setState({ controlsVisible: true });
    renderOverlay();
    fireEvent.click(screen.getByRole('button', { name: 'سرعت پخش' }));
    fireEvent.click(screen.getByRole('button', { name: 'کیفیت تصویر' }));
    expect([screen.queryByTestId('speed-panel'), screen.queryByTestId('quality-panel')].every(Boolean)).toBe(true);
    // The first press closes the speed panel, and the quality panel with it; the second opens the
    // speed panel alone.
    fireEvent.click(screen.getByRole('button', { name: 'سرعت پخش' }));
    fireEvent.click(screen.getByRole('button', { name: 'سرعت پخش' }));
    expect(screen.queryByTestId('quality-panel')).toBeNull();
    expect(screen.getByTestId('speed-panel')).toBeTruthy();
  });

  it('a refused start shows the controls with the play button, and they stay until the viewer acts', async () => {
    const controller = new FakeVideoController('http://media/a.mp4');
    controller.refusePlay = true;
    renderOverlay({}, controller);
    expect(bottomBarShown()).toBe(false);
    // Play is called on the controller itself, not through a button, so no tap or key has started
    // a hide timer. That is why twice the hide time changes nothing.
    await act(() => controller.play());
    expect(bottomBarShown()).toBe(true);
    expect(screen.getByTestId('centre-play').getAttribute('aria-label')).toBe('پخش');
    advance(HIDE_AFTER_MS * 2);
    expect(bottomBarShown()).toBe(true);
    // The tap on the play button is the one the browser waited for.
    controller.refusePlay = false;
    await act(async () => fireEvent.click(screen.getByTestId('centre-play')));
    expect(controller.value).toMatchObject({ playing: true, playRefused: false });
  });
});

describe('ControlsOverlay by keyboard and screen reader', () => {
  // Gives null for the button that stands for the hidden controls, as its name is its text and not
  // an aria-label; that button is checked by textContent.
  const focused = () => (document.activeElement as HTMLElement | null)?.getAttribute('aria-label');

  it('hidden, one named button stands for the controls; Tab shows them and lands on the first, in the order top, middle, bottom', () => {
    renderOverlay({ isSeries: true, hasNext: true, hasPrevious: true, episodeLabel: 'فصل 1 قسمت 2' });
    const overlay = screen.getByTestId('controls-overlay');
    expect(within(overlay).getAllByRole('button').map((b) => b.textContent)).toEqual(['نمایش کنترل‌های پخش']);
    fireEvent.keyDown(screen.getByRole('button', { name: 'نمایش کنترل‌های پخش' }), { key: 'Tab' });
    expect(bottomBarShown()).toBe(true);
    expect(focused()).toBe('تنظیمات پخش');
    // Every stop is in the Tab order at 0, so the Tab order is the document order.
    const stops = [...overlay.querySelectorAll<HTMLElement>('button, [role="slider"]')]
      .filter((element) => element.tabIndex === 0)
      .map((element) => element.getAttribute('aria-label'));
    // Three stops from the top bar, five from the middle band with the two level sliders at its
    // ends, then seven from the bottom bar.
    expect(stops).toEqual([
      'تنظیمات پخش',
      'قفل صفحه',
      'بستن پخش',
      'روشنایی',
      '۱۰ ثانیه جلو',
      'پخش',
      '۱۰ ثانیه عقب',
      'صدا',
      'تناسب تصویر',
      'سرعت پخش',
      'کیفیت تصویر',
      'انتخاب قسمت',
      'نوار پخش',
      'قسمت بعد',
      'قسمت قبل',
    ]);
  });

  it('Enter on the hidden controls’ button puts the focus on the centre play button; hiding them brings it back to that button', () => {
    renderOverlay();
    fireEvent.keyDown(screen.getByRole('button', { name: 'نمایش کنترل‌های پخش' }), { key: 'Enter' });
    expect(focused()).toBe('پخش');
    // The centre play button is removed while it has the focus, which drops the focus to the body;
    // useControlsFocus picks it up from there.
    advance(HIDE_AFTER_MS);
    expect(bottomBarShown()).toBe(false);
    expect(document.activeElement?.textContent).toBe('نمایش کنترل‌های پخش');
  });

  it('the seek bar speaks its time in Persian digits and moves by arrows, Home and End', () => {
    playerViewState.setState({ controlsVisible: true });
    const controller = renderOverlay();
    act(() => controller.update({ position: 65.4 }));
    const bar = screen.getByRole('slider', { name: 'نوار پخش' });
    expect(bar.getAttribute('aria-valuetext')).toBe('۰۱:۰۵ از ۵۹:۵۹');
    // Each key starts where the last seek left the position: 65.4 goes to 75, back to 65, then to
    // 0 and to 3599. The letter seeks nowhere.
    for (const key of ['ArrowRight', 'ArrowLeft', 'Home', 'End', 'a']) fireEvent.keyDown(bar, { key });
    expect(controller.calls.filter((c) => c.startsWith('seekTo'))).toEqual(['seekTo 75', 'seekTo 65', 'seekTo 0', 'seekTo 3599']);
  });

  // The levels are passed as functions because they are read again after each key.
  it.each([
    ['صدا', () => mediaVolume.level()],
    ['روشنایی', () => screenBrightness.level()],
  ])('%s is a slider the arrows, Home and End move', (name, level) => {
    playerViewState.setState({ controlsVisible: true });
    renderOverlay();
    const slider = screen.getByRole('slider', { name });
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    // 1 goes to 0.9 and then 0.8; levelAfterKey rounds to hundredths, so the exact comparison
    // holds.
    expect(level()).toBe(0.8);
    expect(slider.getAttribute('aria-valuetext')).toBe('۸۰٪');
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(level()).toBe(0);
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    expect(level()).toBe(0.1);
    fireEvent.keyDown(slider, { key: 'End' });
    expect(level()).toBe(1);
  });
});
