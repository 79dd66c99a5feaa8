import { useEffect } from 'react';
import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { loadingOverlay } from './loading_overlay_store';
import { loadingOverlayLook } from './loading_overlay_look';

// Shows the process-wide spinner and its toasts above every page.
export function LoadingOverlayHost() {
  const { visible, status, toast, clearToast } = useStore(loadingOverlay);
  const look = useStore(loadingOverlayLook);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => clearToast(toast.id), look?.toastDurationMs ?? 2000);
    return () => clearTimeout(timer);
  }, [toast, clearToast, look?.toastDurationMs]);

  if (!look || (!visible && !toast)) return null;
  return (
    <Box
      aria-live="polite"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: look.userInteractions ? 'none' : 'auto',
        background: look.maskColor ?? 'transparent',
      }}
    >
      <Box
        role={toast ? 'alert' : 'progressbar'}
        aria-label={toast ? undefined : 'loading'}
        data-testid={toast ? `overlay-toast-${toast.kind}` : 'overlay-spinner'}
        sx={{
          background: look.background,
          color: look.textColor,
          borderRadius: `${look.radius}px`,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          maxWidth: '70vw',
        }}
      >
        {toast ? (
          <ToastMark kind={toast.kind} size={look.indicatorSize} />
        ) : (
          <CircularProgress size={look.indicatorSize} sx={{ color: look.indicatorColor }} />
        )}
        {(toast?.text ?? status) && (
          <Typography sx={{ color: look.textColor, fontSize: '0.875rem', textAlign: 'center' }}>
            {toast?.text ?? status}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

function ToastMark({ kind, size }: { kind: 'error' | 'success'; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round">
      {kind === 'error' ? <path d="M6 6l12 12M18 6L6 18" /> : <path d="M4 12.5l5 5L20 6.5" />}
    </svg>
  );
}
