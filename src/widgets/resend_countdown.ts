import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;

export type ResendCountdown = {
  /** The seconds shown: 60 down to 0, then 60 again once the countdown has stopped. */
  value: number;
  running: boolean;
  /** Starts a new countdown from the top. */
  start: () => void;
};

/** A one-second countdown that starts with the view and stops a tick after reaching 0. */
export function useResendCountdown(seconds = RESEND_SECONDS): ResendCountdown {
  const [state, setState] = useState({ value: seconds, running: true });

  useEffect(() => {
    if (!state.running) return;
    const timer = setInterval(() => {
      setState((s) => (!s.running ? s : s.value !== 0 ? { value: s.value - 1, running: true } : { value: seconds, running: false }));
    }, 1000);
    return () => clearInterval(timer);
  }, [state.running, seconds]);

  const start = useCallback(() => setState({ value: seconds, running: true }), [seconds]);
  return { value: state.value, running: state.running, start };
}
