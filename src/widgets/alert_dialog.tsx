import { useId } from 'react';
import { StyleConstants } from '../constants/style/style_constants';
import { useBackHandler } from '../routes/back_handler_hooks';
import { ModalLayer } from './modal/modal_layer';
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
  if (!open) return null;
  return (
    <ModalLayer
      role="alertdialog"
      labelledBy={titleId}
      backdropClassName={styles.backdrop}
      boxClassName={styles.dialog}
      onBackdropPress={onDismiss}
      initialFocus={(box) => box.querySelector<HTMLElement>('button')}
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
    </ModalLayer>
  );
}
