import ButtonBase from '@mui/material/ButtonBase';
import type { TitleCardData } from '../helper/models/title_card';
import { useNavigator } from '../routes/navigator_hooks';
import { useIsMobile } from '../services/modules/responsive';
import { runInBackground } from '../utils/run_in_background';
import { CardTitle, cardTitleSize } from './card_title';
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

/** The larger poster card of the horizontal rows. */
export function HomeMiniItemsWidget({ item }: HomeMiniItemsWidgetProps) {
  const navigator = useNavigator();
  const isMobile = useIsMobile();
  const size = homeCardSize(isMobile);
  const chip = homeCardChip(item);
  return (
    <ButtonBase
      onClick={() => runInBackground(openTitle(navigator, item))}
      sx={{ width: size.width, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5, borderRadius: '0.75rem' }}
    >
      <PosterBox src={item.image} width={size.width} height={size.height} badges={cardBadges(item)} />
      <CardTitle text={cutTitle(item.title, HOME_CARD_CUT)} size={cardTitleSize(isMobile)} />
      <div style={{ height: 28 }}>
        <RateWidget label={chip.label} rating={chip.rating} rightText={chip.rightText} />
      </div>
    </ButtonBase>
  );
}
