import { StyleConstants } from '../../constants/style/style_constants';
import { buyPlanLocalizations } from '../../gen_l10n/buy_plan_localizations';
import { CountdownDisplay, type CountdownLook } from '../../widgets/count_down/countdown_display';
import { offerClock, type ClockUnit } from './offer_clock';

const LOOK: CountdownLook = {
  number: { ...StyleConstants.textYekanTitleBoldLight, fontWeight: 500 },
  label: StyleConstants.textYekanNormalLight,
  colonMargin: 16,
  labelGap: 4,
};

/** Days, hours, minutes and seconds to `end`, left to right; ticks once a second while shown, then stops at zero. */
export function OfferCountdown({ end }: { end: number }) {
  const t = buyPlanLocalizations;
  const labels: Record<ClockUnit, string> = { days: t.days, hours: t.hours, minutes: t.minutes, seconds: t.seconds };
  return <CountdownDisplay end={end} partsAt={(now) => offerClock(end, now)} labels={labels} look={LOOK} label={t.offerEndsIn} />;
}
