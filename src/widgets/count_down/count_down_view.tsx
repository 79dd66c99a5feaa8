/*
 * Binds the general countdown display to the subscription's units, wording and text styles. The
 * display supplies the current time, and `countdownParts` turns it into the two values to show.
 */
import { StyleConstants } from '../../constants/style/style_constants';
import { commonLocalizations as t } from '../../gen_l10n/common_localizations';
import { countdownParts, type CountdownFormat, type CountdownUnit } from './count_down';
import { CountdownDisplay, type CountdownLook } from './countdown_display';

/**
 * Read once when the module loads and shared by every instance.
 */
const LABELS: Record<CountdownUnit, string> = { days: t.days, hours: t.hours, minutes: t.minutes };
const LOOK: CountdownLook = { number: StyleConstants.textButton, label: StyleConstants.textCaption, colonMargin: 10, labelGap: 5 };

/** The subscription's time left to `end`, in days and hours or hours and minutes. */
export function CountDownView({ end, format }: { end: number; format: CountdownFormat }) {
  return <CountdownDisplay end={end} partsAt={(now) => countdownParts(end, now, format)} labels={LABELS} look={LOOK} />;
}
