import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaVolume } from '../../../platform/volume';
import { FakeVideoController } from '../../../platform/video/testing/fake_video_controller';
import { playerViewState } from '../player_view_state';
import { ControlsOverlay, HIDE_AFTER_MS, UNLOCK_BUTTON_MS, type ControlsOverlayProps } from './controls_overlay';

const noop = () => undefined;

function renderOverlay(overrides: Partial<ControlsOverlayProps> = {}) {
  const controller = new FakeVideoController('http://media/a.mp4');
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

const bottomBarShown = () => screen.queryByTestId('bottom-bar') !== null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// jsdom has no pointer events; a mouse event with a pointer id stands in.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
  }
}

beforeEach(() => {
  if (typeof PointerEvent === 'undefined') vi.stubGlobal('PointerEvent', TestPointerEvent);
  vi.useFakeTimers();
  playerViewState.setState({ controlsVisible: false });
  mediaVolume.set(1);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ControlsOverlay', () => {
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
    playerViewState.setState({ controlsVisible: true });
    renderOverlay();
    fireEvent.click(screen.getByRole('button', { name: 'قفل صفحه' }));
    expect(bottomBarShown()).toBe(false);
    fireEvent.click(screen.getByTestId('locked-area'));
    expect(screen.getByRole('button', { name: 'باز کردن قفل' })).toBeTruthy();
    advance(UNLOCK_BUTTON_MS);
    expect(screen.queryByRole('button', { name: 'باز کردن قفل' })).toBeNull();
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
    expect(screen.getByRole('button', { name: 'بستن پخش' })).toBeTruthy();
  });

  it('opening the speed panel closes the quality panel, not the other way round', () => {
    playerViewState.setState({ controlsVisible: true });
    renderOverlay();
    fireEvent.click(screen.getByRole('button', { name: 'سرعت پخش' }));
    fireEvent.click(screen.getByRole('button', { name: 'کیفیت تصویر' }));
    expect([screen.queryByTestId('speed-panel'), screen.queryByTestId('quality-panel')].every(Boolean)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'سرعت پخش' }));
    fireEvent.click(screen.getByRole('button', { name: 'سرعت پخش' }));
    expect(screen.queryByTestId('quality-panel')).toBeNull();
    expect(screen.getByTestId('speed-panel')).toBeTruthy();
  });
});
