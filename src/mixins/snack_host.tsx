import { useEffect } from 'react';
import { useStore } from 'zustand';
import { StyleConstants } from '../constants/style/style_constants';
import styles from './snack_host.module.css';
import { appNavigator } from '../routes/app_navigator_store';
import type { RouteEntry } from '../routes/navigator_store';
import { dismissSnackBars } from './snack_mixin';
import { snackMessenger } from './snack_messenger_store';

// A push keeps every page below and adds one; a pop, a replacement or a restart does not.
function isPush(before: readonly RouteEntry[], after: readonly RouteEntry[]): boolean {
  return after.length > before.length && before.every((entry, index) => after[index]?.key === entry.key);
}

/** Shows the messenger's current bar, floating inside its margins, until its duration ends. */
export function SnackHost() {
  const current = useStore(snackMessenger, (s) => s.current);

  useEffect(() => {
    const { setMounted } = snackMessenger.getState();
    setMounted(true);
    return () => setMounted(false);
  }, []);

  // A new screen takes away the bars of the one it covers; a bar shown after the push stays.
  useEffect(
    () =>
      appNavigator.subscribe((state, previous) => {
        if (isPush(previous.entries, state.entries)) dismissSnackBars();
      }),
    [],
  );

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => snackMessenger.getState().hide(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  const { margins } = current;
  return (
    // Physical margins, as the request gives them.
    <div key={current.id} className={styles.frame} style={{ left: margins.left, right: margins.right, bottom: margins.bottom }}>
      <div
        role="alert"
        data-testid="snack-bar"
        className={styles.bar}
        style={{ marginTop: margins.top, backgroundColor: current.background, borderRadius: current.radius }}
      >
        <div className={styles.text} style={current.textStyle ?? StyleConstants.textYekanNormalLight}>
          {current.text}
        </div>
      </div>
    </div>
  );
}
