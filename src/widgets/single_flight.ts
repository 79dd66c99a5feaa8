import { useCallback, useMemo, useRef, useState } from 'react';
import { runInBackground } from '../utils/run_in_background';
import { useMounted } from './use_mounted';

export type SingleFlight = {
  /** True while the action's work is in flight: its control shows it is busy. */
  readonly busy: boolean;
  /** Starts `work` unless a run is in flight, in which case the tap is ignored. */
  readonly run: (work: () => unknown) => void;
};

/**
 * One request per action: an action whose request toggles or creates something ignores further
 * taps until its work has ended, whatever the reply. The guard is a ref, so taps that land
 * before the next render are ignored too; a failure is only logged.
 */
export function useSingleFlight(failureLabel = 'Action failed: '): SingleFlight {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const run = useCallback(
    (work: () => unknown) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      // Started within the tap itself, so what needs the user's gesture still has it.
      let pending: unknown;
      try {
        pending = work();
      } catch (error) {
        pending = Promise.reject(error);
      }
      runInBackground(
        Promise.resolve(pending).finally(() => {
          inFlight.current = false;
          if (mounted()) setBusy(false);
        }),
        failureLabel,
      );
    },
    [failureLabel, mounted],
  );
  return useMemo(() => ({ busy, run }), [busy, run]);
}

/** What a busy control carries: announced as busy and refusing, yet still focusable. */
export function busyAttributes(busy: boolean): { 'aria-busy'?: true; 'aria-disabled'?: true } {
  return busy ? { 'aria-busy': true, 'aria-disabled': true } : {};
}
