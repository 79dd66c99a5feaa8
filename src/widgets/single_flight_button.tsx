import type { ButtonHTMLAttributes, MouseEvent } from 'react';
import { busyAttributes, useSingleFlight } from './single_flight';

export type SingleFlightButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'> & {
  /** The action; while the work it returns is in flight, further taps are ignored. */
  onClick: (event: MouseEvent<HTMLButtonElement>) => unknown;
  /** Starts the log line of a failure. */
  failureLabel?: string;
};

/** A button whose action runs one at a time and which shows it is busy meanwhile. */
export function SingleFlightButton({ onClick, failureLabel, type = 'button', ...rest }: SingleFlightButtonProps) {
  const flight = useSingleFlight(failureLabel);
  return <button {...rest} type={type} {...busyAttributes(flight.busy)} onClick={(event) => flight.run(() => onClick(event))} />;
}
