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
import styles from './slider_item_widget.module.css';

export type SliderRecord = Pick<Suggestions, 'postID' | 'image' | 'title' | 'rate' | 'release' | 'dubbed' | 'subtitle' | 'online'>;

export type SliderItemWidgetProps = {
  item: SliderRecord;
  /** This card is the one in focus. */
  isCurrent: boolean;
  /** Reached by Tab; the slider lets only its middle card be, arrows move it. */
  focusable?: boolean;
  /** Shows the dark box in place of the picture: the poster in focus is drawn first. */
  holdPicture?: boolean;
};

/** Element timing's name of the start's first poster. */
export const FOCUSED_POSTER_TIMING = 'focused-poster';

/** Title and chip under the poster in focus. */
export const SLIDER_CAPTION_HEIGHT = 60;
// Room above the raised poster.
export const RISE_ROOM_PX = 16;

const posterHeight = `calc(100% - ${SLIDER_CAPTION_HEIGHT + RISE_ROOM_PX}px)`;
const posterStyle = {
  raised: { height: posterHeight, transform: `translateY(-${SLIDER_CAPTION_HEIGHT}px)` },
  resting: { height: posterHeight, transform: 'translateY(0) scale(0.9)' },
} as const;
const captionStyle = { height: SLIDER_CAPTION_HEIGHT } as const;
const captionBodyStyle = { shown: { transform: 'translateY(0)' }, hidden: { transform: 'translateY(100%)' } } as const;

/** One page of the slider: the poster, raised with its badges and caption while in focus. */
export function SliderItemWidget({ item, isCurrent, focusable = true, holdPicture = false }: SliderItemWidgetProps) {
  const navigator = useNavigator();
  const isMobile = useIsMobile();
  const chip = homeCardChip(item);
  return (
    <button
      type="button"
      className={styles.card}
      tabIndex={focusable ? 0 : -1}
      // The caption is hidden off focus, so the title names the card.
      aria-label={item.title || appLocalizations.homeSuggestions}
      data-current={isCurrent}
      onClick={() => runInBackground(openTitle(navigator, item))}
    >
      <div className={styles.poster} style={isCurrent ? posterStyle.raised : posterStyle.resting}>
        {holdPicture ? (
          <div className={styles.held} />
        ) : (
          <PosterBox
            src={item.image}
            width="100%"
            height="100%"
            badges={isCurrent ? cardBadges(item) : undefined}
            eager
            {...(isCurrent && { priority: 'high', timingName: FOCUSED_POSTER_TIMING })}
          />
        )}
      </div>
      <div className={styles.caption} style={captionStyle}>
        <div aria-hidden={!isCurrent} className={styles.captionBody} style={isCurrent ? captionBodyStyle.shown : captionBodyStyle.hidden}>
          <CardTitle text={cutTitle(item.title, HOME_CARD_CUT)} size={cardTitleSize(isMobile)} />
          <div className={styles.chip}>
            <RateWidget label={chip.label} rating={chip.rating} rightText={chip.rightText} />
          </div>
        </div>
      </div>
    </button>
  );
}
