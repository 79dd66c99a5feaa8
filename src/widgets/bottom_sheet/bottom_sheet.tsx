import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppColors } from '../../constants/colors';
import { useBackHandler } from '../../routes/back_handler_hooks';
import { trapTab } from './focus_trap';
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
 */
export function BottomSheet({ open, onClose, label, background = AppColors.bar, hideHandle = false, children }: BottomSheetProps) {
  useBackHandler(open, onClose, 'sheet');
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; offset: number } | null>(null);

  const keyboard = useKeyboardInset(open);

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    return () => opener?.focus();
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
  return createPortal(
    <div
      className={styles.backdrop}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={styles.panel}
        style={panelStyle}
        onKeyDown={(event) => {
          if (panel.current) trapTab(event.nativeEvent, panel.current);
        }}
      >
        {!hideHandle && (
          <div className={styles.handle} aria-hidden onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerUp} onPointerCancel={onPointerUp} />
        )}
        <div className={styles.content}>{children}</div>
      </div>
    </div>,
    document.body,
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
