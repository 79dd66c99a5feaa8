import { useEffect, useRef, useState } from 'react';

/**
 * Values that move linearly from where they are to new targets over `durationMs`, started
 * again whenever a target changes; no frame is drawn once they have arrived.
 */
export function useTween(targets: readonly number[], durationMs: number): number[] {
  const [values, setValues] = useState<number[]>(() => targets.map(() => 0));
  const current = useRef(values);
  current.current = values;
  const key = targets.join(',');
  useEffect(() => {
    const from = current.current;
    const to = key.split(',').map(Number);
    const start = performance.now();
    let frame = 0;
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / durationMs);
      setValues(to.map((target, i) => (from[i] ?? 0) + (target - (from[i] ?? 0)) * t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, durationMs]);
  return values;
}
