import type { CSSProperties } from 'react';
import { AppColors } from '../constants/colors';
import type { TitleCardData } from '../helper/models/title_card';
import { useNavigator } from '../routes/navigator_hooks';
import { useIsMobile } from '../services/modules/responsive';
import { runInBackground } from '../utils/run_in_background';
import { CardTitle, cardTitleSize } from './card_title';
import styles from './home_mini_items_widget.module.css';
import { openTitle } from './open_title';
import { PosterBox } from './poster_box';
import { RateWidget } from './rate_widget';
import { cardBadges, cutTitle, HOME_CARD_CUT, homeCardChip } from './title_card_rules';

/** The eight members the row card reads. */
export type HomeCardRecord = Pick<TitleCardData, 'postID' | 'title' | 'image' | 'rate' | 'release' | 'dubbed' | 'subtitle' | 'online'>;

export type HomeMiniItemsWidgetProps = { item: HomeCardRecord };

/** Poster sizes of the row card. */
export function homeCardSize(isMobile: boolean): { width: number; height: number } {
  return isMobile ? { width: 150, height: 210 } : { width: 190, height: 250 };
}

/** Under the poster: the title line and the chip. */
export const HOME_CARD_CAPTION_HEIGHT = 56;

const cardStyle = (isMobile: boolean) => ({ width: homeCardSize(isMobile).width, '--focus-ring': AppColors.accent }) as CSSProperties;
const CARD_STYLE = { mobile: cardStyle(true), wide: cardStyle(false) } as const;

/** The larger poster card of the horizontal rows. */
export function HomeMiniItemsWidget({ item }: HomeMiniItemsWidgetProps) {
  const navigator = useNavigator();
  const isMobile = useIsMobile();
  const size = homeCardSize(isMobile);
  const chip = homeCardChip(item);
  return (
    <button
      type="button"
      className={styles.card}
      style={isMobile ? CARD_STYLE.mobile : CARD_STYLE.wide}
      onClick={() => runInBackground(openTitle(navigator, item))}
    >
      <PosterBox src={item.image} width={size.width} height={size.height} badges={cardBadges(item)} />
      <CardTitle text={cutTitle(item.title, HOME_CARD_CUT)} size={cardTitleSize(isMobile)} />
      <div className={styles.chip}>
        <RateWidget label={chip.label} rating={chip.rating} rightText={chip.rightText} />
      </div>
    </button>
  );
}
