import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { AppColors } from '../constants/colors';

export type BottomSheetProps = {
  open: boolean;
  onClose: () => void;
  /** Spoken name of the sheet. */
  label: string;
  /** A drag handle at the top. */
  handle?: boolean;
  children: ReactNode;
};

/** A modal sheet from the bottom with rounded top corners; Escape and a tap outside close it. */
export function BottomSheet({ open, onClose, label, handle = false, children }: BottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      // Inside the page: a route pushed on top hides the sheet with the page below it.
      disablePortal
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          'aria-modal': true,
          sx: { backgroundColor: AppColors.bar, backgroundImage: 'none', borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100dvh' },
        },
      }}
    >
      {handle && <span aria-hidden style={{ alignSelf: 'center', width: 32, height: 4, borderRadius: 2, margin: '12px auto 4px', backgroundColor: AppColors.white70, display: 'block' }} />}
      <div style={{ overflowY: 'auto', paddingBottom: 'env(keyboard-inset-height, 0px)' }}>{children}</div>
    </Drawer>
  );
}
