/*
 * Draws one title as a single button, with the badged poster on top, the cut title under it and
 * the rating chip last. The same item and chip also feed the button's spoken name. A press hands
 * the promise of openTitle to runInBackground, so the click handler itself waits for nothing.
 */
import type { CSSProperties } from 'react';
import { appLocalizations } from '../gen_l10n/app_localizations';
import type { TitleCardData } from '../helper/models/title_card';
import { useNavigator } from '../routes/navigator_hooks';
import { useIsMobile } from '../services/modules/responsive';
import { runInBackground } from '../utils/run_in_background';
import { CardTitle, cardTitleSize } from './card_title';
import styles from './home_mini_items_widget.module.css';
import { openTitle } from './open_title';
import { PosterBox } from './poster_box';
import { RateWidget } from './rate_widget';
import { cardBadges, cardName, cutTitle, type ChipTexts, type CutRule } from './title_card_rules';

export type PosterCardButtonProps = {
  item: Pick<TitleCardData, 'postID' | 'title' | 'image' | 'dubbed' | 'subtitle' | 'online'>;
  /** The poster's full size; it keeps these proportions when the card is narrower. */
  poster: { width: number; height: number };
  /** How the title is cut. */
  cut: CutRule;
  chip: ChipTexts;
  /**
   * Goes on the button itself. The poster fills the width it is given and takes its height from
   * the ratio, so a poster of 120 by 180 in a space 90 wide is drawn 135 high.
   */
  style: CSSProperties;
};

/** A card's poster, cut title and rating chip, as one button that opens the title. */
export function PosterCardButton({ item, poster, cut, chip, style }: PosterCardButtonProps) {
  const navigator = useNavigator();
  const isMobile = useIsMobile();
  return (
    <button
      type="button"
      className={styles.card}
      style={style}
      aria-label={cardName(item, chip, appLocalizations)}
      onClick={() => runInBackground(openTitle(navigator, item))}
    >
      <PosterBox src={item.image} width="100%" height="auto" aspectRatio={poster.width / poster.height} badges={cardBadges(item)} />
      <CardTitle text={cutTitle(item.title, cut)} size={cardTitleSize(isMobile)} />
      <div className={styles.chip}>
        <RateWidget label={chip.label} rating={chip.rating} rightText={chip.rightText} />
      </div>
    </button>
  );
}
