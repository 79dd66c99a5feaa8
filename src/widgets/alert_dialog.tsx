import { useId } from 'react';
import { StyleConstants } from '../constants/style/style_constants';
import { useBackHandler } from '../routes/back_handler_hooks';
import { ModalLayer } from './modal/modal_layer';
import plain from './plain_button.module.css';
import { SingleFlightButton } from './single_flight_button';
import styles from './alert_dialog.module.css';

/** An action may return its request: while it is in flight, further taps on it are ignored. */
export type AlertAction = { readonly label: string; readonly onPress: () => unknown };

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
          <SingleFlightButton
            key={action.label}
            className={`${plain.button} ${styles.action}`}
            style={StyleConstants.textButtonPrimaryColorYekan}
            onClick={action.onPress}
          >
            {action.label}
          </SingleFlightButton>
        ))}
      </div>
    </ModalLayer>
  );
}
