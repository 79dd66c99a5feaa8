import { Fragment, useEffect, useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { appLocalizations as t } from '../../gen_l10n/app_localizations';
import { countdownParts, type CountdownFormat, type CountdownUnit } from './count_down';

const LABEL: Record<CountdownUnit, string> = { days: t.days, hours: t.hours, minutes: t.minutes };
const NUMBER_STYLE = StyleConstants.textButton;
const LABEL_STYLE = StyleConstants.textCaption;

/** Counts down to `end`, once a second while shown, left to right. */
export function CountDownView({ end, format }: { end: number; format: CountdownFormat }) {
  const [now, setNow] = useState(() => Date.now());
  const done = now >= end;
  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [done]);
  const parts = countdownParts(end, now, format);
  return (
    <div dir="ltr" role="timer" style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
      {parts.map((part, index) => (
        <Fragment key={part.unit}>
          {index > 0 && <span style={{ ...NUMBER_STYLE, marginInline: 10 }}>:</span>}
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
            <span data-unit={part.unit} style={NUMBER_STYLE}>
              {part.value}
            </span>
            <span style={LABEL_STYLE}>{LABEL[part.unit]}</span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}
