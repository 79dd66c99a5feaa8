import ButtonBase from '@mui/material/ButtonBase';
import { appLocalizations } from '../../gen_l10n/app_localizations';
import type { Suggestions } from '../../helper/models/lumora_splash_model';
import { useNavigator } from '../../routes/navigator_hooks';
import { useIsMobile } from '../../services/modules/responsive';
import { runInBackground } from '../../utils/run_in_background';
import { CardTitle, cardTitleSize } from '../../widgets/card_title';
import { openTitle } from '../../widgets/open_title';
import { PosterBox } from '../../widgets/poster_box';
import { RateWidget } from '../../widgets/rate_widget';
import { cardBadges, cutTitle, HOME_CARD_CUT, homeCardChip } from '../../widgets/title_card_rules';

export type SliderRecord = Pick<Suggestions, 'postID' | 'image' | 'title' | 'rate' | 'release' | 'dubbed' | 'subtitle' | 'online'>;

export type SliderItemWidgetProps = {
  item: SliderRecord;
  /** This card is the one in focus. */
  isCurrent: boolean;
  /** Reached by Tab; the slider lets only its middle card be, arrows move it. */
  focusable?: boolean;
};

/** Title and chip under the poster in focus. */
export const SLIDER_CAPTION_HEIGHT = 60;
const MOVE = '150ms ease-out';
// Room above the raised poster.
export const RISE_ROOM_PX = 16;

/** One page of the slider: the poster, raised with its badges and caption while in focus. */
export function SliderItemWidget({ item, isCurrent, focusable = true }: SliderItemWidgetProps) {
  const navigator = useNavigator();
  const isMobile = useIsMobile();
  const chip = homeCardChip(item);
  return (
    <ButtonBase
      tabIndex={focusable ? 0 : -1}
      // The caption is hidden off focus, so the title names the card.
      aria-label={item.title || appLocalizations.homeSuggestions}
      data-current={isCurrent}
      onClick={() => runInBackground(openTitle(navigator, item))}
      sx={{ position: 'relative', width: '100%', height: '100%', display: 'block', px: '6px', boxSizing: 'border-box' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 6,
          right: 6,
          bottom: 0,
          height: `calc(100% - ${SLIDER_CAPTION_HEIGHT + RISE_ROOM_PX}px)`,
          transformOrigin: 'bottom center',
          transform: isCurrent ? `translateY(-${SLIDER_CAPTION_HEIGHT}px)` : 'translateY(0) scale(0.9)',
          transition: `transform ${MOVE}`,
        }}
      >
        <PosterBox src={item.image} width="100%" height="100%" badges={isCurrent ? cardBadges(item) : undefined} />
      </div>
      <div style={{ position: 'absolute', left: 6, right: 6, bottom: 0, height: SLIDER_CAPTION_HEIGHT, overflow: 'hidden' }}>
        <div
          aria-hidden={!isCurrent}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            paddingTop: 4,
            transform: isCurrent ? 'translateY(0)' : 'translateY(100%)',
            transition: `transform ${MOVE}`,
          }}
        >
          <CardTitle text={cutTitle(item.title, HOME_CARD_CUT)} size={cardTitleSize(isMobile)} />
          <div style={{ height: 28 }}>
            <RateWidget label={chip.label} rating={chip.rating} rightText={chip.rightText} />
          </div>
        </div>
      </div>
    </ButtonBase>
  );
}
