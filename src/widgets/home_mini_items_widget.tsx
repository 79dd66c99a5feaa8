import type { CSSProperties } from 'react';
import { AppColors } from '../constants/colors';
import type { TitleCardData } from '../helper/models/title_card';
import { useIsMobile } from '../services/modules/responsive';
import { PosterCardButton } from './poster_card_button';
import { HOME_CARD_CUT, homeCardChip } from './title_card_rules';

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
  const isMobile = useIsMobile();
  return (
    <PosterCardButton
      item={item}
      poster={homeCardSize(isMobile)}
      cut={HOME_CARD_CUT}
      chip={homeCardChip(item)}
      style={isMobile ? CARD_STYLE.mobile : CARD_STYLE.wide}
    />
  );
}
