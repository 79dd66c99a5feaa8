import { useEffect } from 'react';
import { useStore } from 'zustand';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { StyleConstants } from '../constants/style/style_constants';
import { snackMessenger } from './snack_messenger_store';

/** Shows the messenger's current bar, floating inside its margins, until its duration ends. */
export function SnackHost() {
  const current = useStore(snackMessenger, (s) => s.current);

  useEffect(() => {
    const { setMounted } = snackMessenger.getState();
    setMounted(true);
    return () => setMounted(false);
  }, []);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => snackMessenger.getState().hide(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  const { margins } = current;
  return (
    <Snackbar
      key={current.id}
      open
      // Physical margins in an inline style: the right-to-left style plugin would swap left and right.
      style={{ left: margins.left, right: margins.right, bottom: margins.bottom, top: 'auto', transform: 'none' }}
    >
      <SnackbarContent
        message={current.text}
        data-testid="snack-bar"
        sx={{
          width: '100%',
          minWidth: 0,
          mt: `${margins.top}px`,
          backgroundColor: current.background,
          borderRadius: `${current.radius}px`,
          boxShadow: 'none',
          '& .MuiSnackbarContent-message': { ...(current.textStyle ?? StyleConstants.textYekanNormalLight), whiteSpace: 'pre-wrap' },
        }}
      />
    </Snackbar>
  );
}
