/*
 * Draws the subscription card in two halves, the gauge with the active state and the countdown
 * with its caption. The card's measured size goes to TicketClipper, and the returned path becomes
 * the CSS clip that cuts the notches. The rest follows from the detail passed in.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { dashboardLocalizations as t } from '../../gen_l10n/dashboard_localizations';
import { hasActiveSubscription, type LumoraUserDetailModel } from '../../helper/models/lumora_user_detail_model';
import { CountDownView } from '../../widgets/count_down/count_down_view';
import { countdownEnd, countdownFormat } from '../../widgets/count_down/count_down';
import { DashedLine } from '../../widgets/dashed_line';
import { SubscriptionGauge } from './subscription_gauge';
import { TicketClipper } from './ticket_clipper';

/** The card's outline follows its measured size. */
function useTicketClip() {
  const ref = useRef<HTMLDivElement>(null);
  const [clip, setClip] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    // Without ResizeObserver the clip stays undefined and the card is a plain rounded rectangle.
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // A CSS path() is in pixels and does not stretch with the element, so it is computed again at
    // each size change. Observing also reports the first size, which gives the initial clip.
    const observer = new ResizeObserver(() => {
      // The bounding box includes the padding, which the clip has to cover too. A card of 300 by
      // 120 gets notches from x 130 to 170 on both edges.
      const { width, height } = element.getBoundingClientRect();
      setClip(`path('${TicketClipper.getClip({ width, height })}')`);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, clip };
}

/** The gauge and state, a dashed line where the notches are, and the time left. */
export function SubscriptionCard({ detail }: { detail: LumoraUserDetailModel }) {
  const active = hasActiveSubscription(detail);
  // Used twice: for the moment the countdown ends and for the format it is shown in.
  const time = detail.user_expiration_time;
  // Fixed when the card is built for a detail; the view counts down to it.
  const end = useMemo(() => countdownEnd(Date.now(), time), [time]);
  // Each new clip renders the card again. The memo above keeps end unchanged through that, where a
  // plain call would pass a later Date.now() each time.
  const { ref, clip } = useTicketClip();
  // Both columns have flex 1, so as long as their contents fit, the dashed line between them falls
  // at half the width, where the notches are cut.
  return (
    <div
      ref={ref}
      style={{ display: 'flex', alignItems: 'center', marginInline: 16, paddingBlock: 16, borderRadius: 16, backgroundColor: AppColors.card, clipPath: clip }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <SubscriptionGauge percentage={detail.subscription_percentage} />
        <span style={{ ...StyleConstants.textCaption, color: active ? '#25B12D' : '#FF5252' }}>{active ? t.subscriptionActive : t.noSubscription}</span>
      </div>
      <DashedLine dashLength={5} height={95} color="rgba(255, 255, 255, 0.12)" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <CountDownView end={end} format={countdownFormat(time)} />
        <span style={StyleConstants.textCaption}>{t.remainingTime}</span>
      </div>
    </div>
  );
}
