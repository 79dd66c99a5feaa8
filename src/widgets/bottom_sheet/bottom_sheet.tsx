import { useContext, useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { AppColors } from '../../constants/colors';
import { dismissSnackBars } from '../../mixins/snack_mixin';
import { useBackHandler } from '../../routes/back_handler_hooks';
import { RouteContext } from '../../routes/route_context';
import { ModalLayer } from '../modal/modal_layer';
import styles from './bottom_sheet.module.css';

/** How far the handle must be dragged down to close the sheet, CSS pixels. */
export const DRAG_CLOSE_DISTANCE = 80;

export type BottomSheetProps = {
  open: boolean;
  onClose: () => void;
  /** The sheet's spoken name. */
  label: string;
  background?: string;
  /** Without a drag handle (the year wheel has its own header). */
  hideHandle?: boolean;
  children: ReactNode;
};

/**
 * The modal bottom sheet of the screens: a drag handle, focus kept inside while open and
 * given back on close; Escape (and the back-handler stack) and a tap outside close it.
 * A route pushed on top hides it with its page; it shows again when the page does.
 */
export function BottomSheet({ open, onClose, label, background = AppColors.bar, hideHandle = false, children }: BottomSheetProps) {
  useBackHandler(open, onClose, 'sheet');
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; offset: number } | null>(null);

  const pageShown = useContext(RouteContext)?.isCurrent ?? true;

  const keyboard = useKeyboardInset(open && pageShown);
  // A bar about the screen below would cover the new sheet.
  useEffect(() => {
    if (open) dismissSnackBars();
  }, [open]);

  if (!open) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, offset: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || !panel.current) return;
    drag.current.offset = Math.max(0, event.clientY - drag.current.startY);
    panel.current.style.transform = `translateY(${drag.current.offset}px)`;
  };
  const onPointerUp = () => {
    const dragged = drag.current?.offset ?? 0;
    drag.current = null;
    if (panel.current) panel.current.style.transform = '';
    if (dragged >= DRAG_CLOSE_DISTANCE) onClose();
  };

  const panelStyle: CSSProperties = { backgroundColor: background, marginBottom: keyboard, maxHeight: `calc(100dvh - ${keyboard}px)` };
  return (
    <ModalLayer
      role="dialog"
      label={label}
      backdropClassName={styles.backdrop}
      boxClassName={styles.panel}
      boxStyle={panelStyle}
      hidden={!pageShown}
      onBackdropPress={onClose}
      box={panel}
    >
      {!hideHandle && (
        <div className={styles.handle} aria-hidden onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerUp} onPointerCancel={onPointerUp} />
      )}
      <div className={styles.content}>{children}</div>
    </ModalLayer>
  );
}

/** The height the on-screen keyboard takes from the bottom of the page, while `active`. */
function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!active || !viewport) return;
    const measure = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
      setInset(0);
    };
  }, [active]);
  return inset;
}
