/** A level from 0 to 1 with change notifications. */
export interface LevelStore {
  level(): number;
  set(level: number): void;
  subscribe(listener: () => void): () => void;
}

export function levelStore(initial: number): LevelStore {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    level: () => value,
    set(level) {
      // A level that is not finite stands for the current value; finite ones are clamped, so 1.7
      // becomes 1.
      const next = Math.min(1, Math.max(0, Number.isFinite(level) ? level : value));
      if (next === value) return;
      value = next;
      // The round runs over a copy: a listener added during it waits for the next change, and one
      // removed during it is still called.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
