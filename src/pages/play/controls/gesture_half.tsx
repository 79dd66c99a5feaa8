import { useRef, type PointerEvent } from 'react';
import styles from './controls_overlay.module.css';

// Movement below this many pixels is still a tap.
const TAP_SLOP = 6;

export type GestureHalfProps = {
  onTap: () => void;
  /** The finger's vertical movement since the last update, downward positive. */
  onVerticalDrag: (dy: number) => void;
  testId: string;
};

/** One transparent half of the picture: a tap, or a vertical drag that changes a level. */
export function GestureHalf({ onTap, onVerticalDrag, testId }: GestureHalfProps) {
  const gesture = useRef<{ pointer: number; startY: number; lastY: number; dragging: boolean } | null>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture.current !== null) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = { pointer: event.pointerId, startY: event.clientY, lastY: event.clientY, dragging: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null || g.pointer !== event.pointerId) return;
    if (!g.dragging && Math.abs(event.clientY - g.startY) < TAP_SLOP) return;
    g.dragging = true;
    const dy = event.clientY - g.lastY;
    g.lastY = event.clientY;
    if (dy !== 0 && Number.isFinite(dy)) onVerticalDrag(dy);
  };
  const up = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (g === null || g.pointer !== event.pointerId) return;
    gesture.current = null;
    if (!g.dragging && !cancelled) onTap();
  };

  return (
    <div
      className={styles.half}
      data-testid={testId}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(e) => up(e, false)}
      onPointerCancel={(e) => up(e, true)}
    />
  );
}
