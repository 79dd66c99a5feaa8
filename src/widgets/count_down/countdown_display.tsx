import { Fragment, type CSSProperties } from 'react';
import { useTickingNow } from './use_ticking_now';

export type ClockPart<Unit extends string> = { readonly unit: Unit; readonly value: string };

export type CountdownLook = {
  readonly number: CSSProperties;
  readonly label: CSSProperties;
  /** Space on each side of a colon. */
  readonly colonMargin: number;
  /** Space between a number and its label. */
  readonly labelGap: number;
};

export type CountdownDisplayProps<Unit extends string> = {
  end: number;
  /** The units shown at `now`: each caller brings its own units and rounding. */
  partsAt: (now: number) => readonly ClockPart<Unit>[];
  labels: Readonly<Record<Unit, string>>;
  look: CountdownLook;
  /** The timer's spoken name. */
  label?: string;
};

/** Numbers over their labels with colons between, left to right, ticking until `end`. */
export function CountdownDisplay<Unit extends string>({ end, partsAt, labels, look, label }: CountdownDisplayProps<Unit>) {
  const now = useTickingNow(end);
  return (
    <div dir="ltr" role="timer" aria-label={label} style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
      {partsAt(now).map((part, index) => (
        <Fragment key={part.unit}>
          {index > 0 && (
            <span aria-hidden style={{ ...look.number, marginInline: look.colonMargin }}>
              :
            </span>
          )}
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: look.labelGap }}>
            <span data-unit={part.unit} style={look.number}>
              {part.value}
            </span>
            <span style={look.label}>{labels[part.unit]}</span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}
