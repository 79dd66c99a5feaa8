/*
 * Draws one subscription plan as a tappable card. The plan's own flags decide what appears:
 * plan_math tells whether the badge and the countdown show and which price texts to print, and
 * PriceBlock swaps the price for an "unavailable" note when the plan cannot be bought. The card
 * keeps no state; taps and key presses go straight up through onTap, and the picture number is
 * chosen by the caller.
 */
import type { KeyboardEvent } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { buyPlanLocalizations } from '../../gen_l10n/buy_plan_localizations';
import type { Plans } from '../../helper/models/lumora_plans_model';
import { svgIconSet } from '../../widgets/svg_asset';
import { OfferCountdown } from './offer_countdown';
import { isSuggested, offerEnd, priceLines, showsOffer } from './plan_math';
import styles from './buy_plan_page.module.css';

/**
 * Vite resolves this glob at build time and needs literal arguments. The eager raw import puts the
 * SVG text in the bundle, so an icon is there on the first paint. The card asks for names such as
 * "plans_3", so picture must match one of these files.
 */
const planIcons = svgIconSet(import.meta.glob<string>('../../../assets/image/support/plans_*.svg', { query: '?raw', import: 'default', eager: true }));

const PILL_STYLE = { ...StyleConstants.textYekanNormalLight };
const STRUCK_STYLE = StyleConstants.textYekanNormalLight;
const AMOUNT_STYLE = { ...StyleConstants.textSubtitle, fontWeight: 700 };
const CURRENCY_STYLE = { ...StyleConstants.textCaption, color: 'rgba(255, 255, 255, 0.54)' };
const UNAVAILABLE_STYLE = StyleConstants.textCaptionSemiWhite;
const BADGE_STYLE = { ...StyleConstants.textYekanDescriptionBoldDark };

export type PlanCardProps = {
  plan: Plans;
  /** Which of the four plan pictures it shows. */
  picture: number;
  onTap: () => void;
};

function PriceBlock({ plan }: { plan: Plans }) {
  const t = buyPlanLocalizations;
  // A missing enable counts as unavailable, the same strict test that showsOffer uses, so a card
  // without a price has no countdown either.
  if (plan.enable !== true) {
    return (
      <div className={styles.unavailable} style={UNAVAILABLE_STYLE}>
        {t.planUnavailable}
      </div>
    );
  }
  // With price 900 and disprice 700 outside an offer this gives struck "900" and amount "700";
  // with disprice 0 struck is absent and only "900" is drawn.
  const { struck, amount } = priceLines(plan);
  return (
    <div className={styles.price}>
      {struck !== undefined && (
        <s dir="ltr" data-price="struck" style={STRUCK_STYLE}>
          {struck}
        </s>
      )}
      <span className={styles.amountLine}>
        <span dir="ltr" data-price="amount" style={AMOUNT_STYLE}>
          {amount}
        </span>
        {'  '}
        <span style={CURRENCY_STYLE}>{t.toman}</span>
      </span>
    </div>
  );
}

/** One plan: its picture, length and price, the offer countdown, the suggested badge. */
export function PlanCard({ plan, picture, onTap }: PlanCardProps) {
  const t = buyPlanLocalizations;
  // Feeds aria-disabled alone; onTap still runs for a plan that is not enabled.
  const enabled = plan.enable === true;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div with a button role gets no click from the keyboard, so Enter and Space are mapped to
    // onTap by hand.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onTap();
  };
  // offerEnd reads the clock on each render and keeps the millisecond fraction of now, so the end
  // given to the countdown can shift by less than a second between renders.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={!enabled}
      data-plan={plan.ID ?? ''}
      className={isSuggested(plan) ? `${styles.card} ${styles.suggested}` : styles.card}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {isSuggested(plan) && (
        <span className={styles.badgeFrame}>
          <span className={styles.badge} style={BADGE_STYLE}>
            {t.planSuggested}
          </span>
        </span>
      )}
      <div className={styles.row}>
        <planIcons.Icon name={`plans_${picture}`} size="55px" />
        <span className={styles.pill} style={PILL_STYLE}>
          <span style={{ color: AppColors.accent }}>{`${plan.time ?? ''} `}</span>
          {t.planDays}
        </span>
        <span className={styles.gap} />
        <div className={styles.priceSlot}>
          <PriceBlock plan={plan} />
        </div>
      </div>
      {showsOffer(plan) && (
        <>
          <hr className={styles.divider} />
          <OfferCountdown end={offerEnd(plan)} />
        </>
      )}
    </div>
  );
}
