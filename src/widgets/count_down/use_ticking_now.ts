import { useEffect, useState } from 'react';

/** The time now, renewed once a second while the caller is shown and until `end` is reached. */
export function useTickingNow(end: number): number {
  const [now, setNow] = useState(() => Date.now());
  const done = now >= end;
  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [done]);
  return now;
}
