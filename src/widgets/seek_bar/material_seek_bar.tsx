/*
 * Draws a slider over a video's position and turns pointer and key input into seeks on the
 * controller. Between gestures the bar follows the controller's value; from pointer down until up
 * or cancel, a local fraction takes its place. The pointer handlers share one ref holding the
 * active pointer's id and its latest fraction, while the matching state exists to redraw. Moves
 * only report a position through onChanged; the seek itself happens on release or on a key press.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { VideoController } from '../../platform/video';
import { useVideoValue } from '../use_video_value';
import styles from './material_seek_bar.module.css';
import { bufferPercent, dragPercentAt, keySeekTarget, lastBufferedEnd, positionPercent, seekBarGeometry, seekTarget } from './seek_bar_geometry';

export type MaterialSeekBarProps = {
  onDragStart: () => void;
  onDragEnd: () => void;
  controller: VideoController;
  /** The position under the finger while it moves. */
  onChanged: (positionSeconds: number) => void;
  label: string;
  /** The value as spoken: the position shown and the length, both in seconds. */
  valueText: (positionSeconds: number, durationSeconds: number) => string;
};

const KEY_STEP_SECONDS = 10;

/** The player's seek bar, always left to right: a tap seeks there, a drag seeks where it ends. */
export function MaterialSeekBar({ onDragStart, onDragEnd, controller, onChanged, label, valueText }: MaterialSeekBarProps) {
  const value = useVideoValue(controller);
  const track = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  // Held while the pointer is down, so move and up read the latest fraction without a redraw in between.
  const dragging = useRef<{ pointer: number; percent: number } | null>(null);

  // A layout effect measures before the first paint, so the played and buffered parts don't flash
  // at zero width. Where ResizeObserver is missing, the width measured here stays for the
  // component's life.
  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The box is read afresh on each call, so scrolling or a layout change during a drag can't skew
  // the result. With the track's left at 50 and a width of 400, clientX 350 gives 0.75.
  const percentAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    return box ? dragPercentAt(clientX - box.left, box.width) : 0;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // One pointer owns the drag: a second finger is ignored until the first ends. Buttons above 0
    // are the mouse's secondary ones.
    if (dragging.current !== null || event.button > 0) return;
    // Capture keeps move and up events coming here after the pointer leaves the bar.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const percent = percentAt(event.clientX);
    dragging.current = { pointer: event.pointerId, percent };
    onDragStart();
    setDrag(percent);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = dragging.current;
    if (current === null || current.pointer !== event.pointerId) return;
    current.percent = percentAt(event.clientX);
    setDrag(current.percent);
    const duration = controller.value.duration;
    // Without a known length there is no position to report, though the thumb still follows the
    // finger.
    if (duration > 0) onChanged(seekTarget(duration, current.percent));
  };

  const finish = (event: PointerEvent<HTMLDivElement>, seek: boolean) => {
    const current = dragging.current;
    if (current === null || current.pointer !== event.pointerId) return;
    // Cleared before the callbacks, so a later event for the same pointer stops at the guard
    // above.
    dragging.current = null;
    onDragEnd();
    setDrag(null);
    // The duration is read at release, not at pointer down. A cancelled gesture skips this and
    // leaves playback where it was.
    if (seek) controller.seekTo(seekTarget(controller.value.duration, current.percent));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const { position, duration } = controller.value;
    const target = keySeekTarget(event.key, position, duration, KEY_STEP_SECONDS);
    if (target === null) return;
    // Stops arrows, Home and End from also scrolling the page; other keys have already returned
    // and keep their default.
    event.preventDefault();
    controller.seekTo(target);
  };

  // `??` matters here: a drag fraction of 0 is a real value and must hold the thumb at the start.
  const played = drag ?? positionPercent(value.position, value.duration);
  const shown = drag === null ? value.position : value.duration * drag;
  const geometry = seekBarGeometry(width, played, bufferPercent(lastBufferedEnd(value.buffered), value.duration));
  return (
    <div
      className={styles.bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.trunc(value.duration)}
      aria-valuenow={Math.trunc(shown)}
      aria-valuetext={valueText(shown, value.duration)}
      data-testid="seek-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, true)}
      onPointerCancel={(e) => finish(e, false)}
      onKeyDown={onKeyDown}
    >
      <div ref={track} className={styles.track}>
        <div className={styles.buffered} style={{ width: geometry.buffered }} />
        <div className={styles.played} style={{ width: geometry.played }} />
        <div className={styles.thumb} style={{ left: geometry.thumbLeft }} />
      </div>
    </div>
  );
}
