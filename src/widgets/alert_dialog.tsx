import { useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleConstants } from '../constants/style/style_constants';
import { useBackHandler } from '../routes/back_handler_hooks';
import { trapTab } from './bottom_sheet/focus_trap';
import plain from './plain_button.module.css';
import styles from './alert_dialog.module.css';

export type AlertAction = { readonly label: string; readonly onPress: () => void };

export type AlertDialogProps = {
  open: boolean;
  title: string;
  /** Text actions in the accent colour, in reading order. */
  actions: readonly AlertAction[];
  /** Escape, Back and a tap outside. */
  onDismiss: () => void;
};

/** A small alert with a title and text actions; focus stays inside while it is open. */
export function AlertDialog({ open, title, actions, onDismiss }: AlertDialogProps) {
  useBackHandler(open, onDismiss, 'dialog');
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.current?.querySelector<HTMLElement>('button')?.focus();
    return () => opener?.focus();
  }, [open]);
  if (!open) return null;
  return createPortal(
    <div
      className={styles.backdrop}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        ref={box}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={styles.dialog}
        onKeyDown={(event) => {
          if (box.current) trapTab(event.nativeEvent, box.current);
        }}
      >
        <h2 id={titleId} className={styles.title} style={StyleConstants.textYekanTitleBoldLight}>
          {title}
        </h2>
        <div className={styles.actions}>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={`${plain.button} ${styles.action}`}
              style={StyleConstants.textButtonPrimaryColorYekan}
              onClick={action.onPress}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}
