import { useContext, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { AppColors } from '../constants/colors';
import { useBackHandler } from '../routes/back_handler_hooks';
import { RouteContext } from '../routes/route_context';
import { withMuiScope } from '../themes/mui_scope';

export type BottomSheetProps = {
  open: boolean;
  onClose: () => void;
  /** Spoken name of the sheet. */
  label: string;
  /** A drag handle at the top. */
  handle?: boolean;
  children: ReactNode;
};

const PAPER_STYLE = { backgroundColor: AppColors.bar, backgroundImage: 'none', borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100dvh' };

/** A modal sheet from the bottom with rounded top corners; Back, Escape and a tap outside close it. */
export const BottomSheet = withMuiScope(function BottomSheet({ open, onClose, label, handle = false, children }: BottomSheetProps) {
  // Mounted inside the page, so a route pushed on top hides the sheet with the page below it.
  const [host, setHost] = useState<HTMLElement | null>(null);
  useBackHandler(open, onClose, 'sheet');
  // Under a pushed screen the sheet must not pull the focus back from it.
  const pageShown = useContext(RouteContext)?.isCurrent ?? true;
  return (
    <div ref={setHost}>
      {host !== null && (
        <Drawer
          anchor="bottom"
          open={open}
          onClose={onClose}
          container={host}
          disableEnforceFocus={!pageShown}
          disableRestoreFocus={!pageShown}
          slotProps={{ paper: { role: 'dialog', 'aria-label': label, 'aria-modal': true, sx: PAPER_STYLE } }}
        >
          {handle && (
            <span aria-hidden style={{ display: 'block', width: 32, height: 4, borderRadius: 2, margin: '12px auto 4px', backgroundColor: AppColors.white70 }} />
          )}
          <div style={{ overflowY: 'auto' }}>{children}</div>
        </Drawer>
      )}
    </div>
  );
});
