/*
 * Renders the overlay from two stores: one says what to show, the other how it looks. A toast
 * takes the panel ahead of the spinner, even when both are set, and an effect clears it after its
 * duration. Nothing is drawn until configLoading has filled the look store.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { loadingOverlay } from './loading_overlay_store';
import { loadingOverlayLook } from './loading_overlay_look';
import styles from './loading_overlay_host.module.css';
import { CircularSpinner } from '../widgets/circular_spinner';

// Shows the process-wide spinner and its toasts above every page.
export function LoadingOverlayHost() {
  const { visible, status, toast, clearToast } = useStore(loadingOverlay);
  const look = useStore(loadingOverlayLook);

  useEffect(() => {
    // Each new toast is a new object, so the effect runs again and the cleanup drops the older
    // timer. The timer clears by id, and 2000 ms applies while no look is set.
    if (!toast) return;
    const timer = setTimeout(() => clearToast(toast.id), look?.toastDurationMs ?? 2000);
    return () => clearTimeout(timer);
  }, [toast, clearToast, look?.toastDurationMs]);

  if (!look || (!visible && !toast)) return null;
  // When touches are allowed the mask gets pointer events 'none', so clicks reach the page below.
  // An empty toast text still wins over the status, because ?? skips only null and undefined, and
  // then no paragraph is drawn.
  return (
    <div
      aria-live="polite"
      className={styles.mask}
      style={{ pointerEvents: look.userInteractions ? 'none' : 'auto', background: look.maskColor ?? 'transparent' }}
    >
      <div
        role={toast ? 'alert' : 'progressbar'}
        aria-label={toast ? undefined : 'loading'}
        data-testid={toast ? `overlay-toast-${toast.kind}` : 'overlay-spinner'}
        className={styles.panel}
        style={{ background: look.background, color: look.textColor, borderRadius: look.radius }}
      >
        {toast ? <ToastMark kind={toast.kind} size={look.indicatorSize} /> : <CircularSpinner size={look.indicatorSize} color={look.indicatorColor} />}
        {(toast?.text ?? status) && (
          <p className={styles.status} style={{ color: look.textColor }}>
            {toast?.text ?? status}
          </p>
        )}
      </div>
    </div>
  );
}

function ToastMark({ kind, size }: { kind: 'error' | 'success'; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round">
      {kind === 'error' ? <path d="M6 6l12 12M18 6L6 18" /> : <path d="M4 12.5l5 5L20 6.5" />}
    </svg>
  );
}
