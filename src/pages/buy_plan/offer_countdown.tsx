import { Fragment, useEffect, useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { offerClock, type ClockUnit } from './offer_clock';
import styles from './buy_plan_page.module.css';

const NUMBER_STYLE = { ...StyleConstants.textYekanTitleBoldLight, fontWeight: 500 };
const LABEL_STYLE = StyleConstants.textYekanNormalLight;

/** Days, hours, minutes and seconds to `end`, left to right; ticks once a second while shown, then stops at zero. */
export function OfferCountdown({ end }: { end: number }) {
  const t = useAppLocalizations();
  const [now, setNow] = useState(() => Date.now());
  const done = now >= end;
  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [done]);
  const labels: Record<ClockUnit, string> = { days: t.days, hours: t.hours, minutes: t.minutes, seconds: t.seconds };
  return (
    <div dir="ltr" role="timer" aria-label={t.offerEndsIn} className={styles.clock}>
      {offerClock(end, now).map((part, index) => (
        <Fragment key={part.unit}>
          {index > 0 && (
            <span aria-hidden className={styles.colon} style={NUMBER_STYLE}>
              :
            </span>
          )}
          <span className={styles.clockUnit}>
            <span data-unit={part.unit} style={NUMBER_STYLE}>
              {part.value}
            </span>
            <span style={LABEL_STYLE}>{labels[part.unit]}</span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}
