/*
 * Draws a horizontal row of recently updated series under a heading whose "show more" action opens
 * a preset query. The widget measures the list for the current layout and hands records to cards
 * by index. A card lays the season and episode over its poster, puts a shortened title below, and
 * opens the title when clicked. Card sizes and styles are worked out at module load from the
 * function that also sizes the list, so both follow the same numbers.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import type { UpdatedSeries } from '../../helper/models/lumora_splash_model';
import type { QueriesModel } from '../../helper/models/queries_model';
import { useNavigator } from '../../routes/navigator_hooks';
import { useIsMobile } from '../../services/modules/responsive';
import { runInBackground } from '../../utils/run_in_background';
import { CardTitle } from '../../widgets/card_title';
import { LazyHorizontalList } from '../../widgets/lazy_horizontal_list';
import { openQuery, openTitle } from '../../widgets/open_title';
import { PosterBox } from '../../widgets/poster_box';
import { SectionHeading } from '../../widgets/section_heading';
import { cardBadges, cutTitle, UPDATED_SERIES_CUT } from '../../widgets/title_card_rules';
import styles from './lumora_updated_series.module.css';
import { ApiText } from '../../widgets/api_text';

/**
 * Narrowed to the fields a card uses, so a caller can pass plain records without building a full
 * UpdatedSeries.
 */
export type UpdatedSeriesRecord = Pick<UpdatedSeries, 'postID' | 'image' | 'title' | 'season' | 'part' | 'dubbed' | 'subtitle' | 'online'>;

export type LumoraUpdatedSeriesProps = { series: readonly UpdatedSeriesRecord[] };

/**
 * The filter handed to openQuery by the heading's action; the heading text goes along with it as
 * an argument.
 */
export const ALL_SERIES_PRESET: QueriesModel = { posttype: 'serie', search_order: '1' };

/**
 * Sizes the poster area, not the whole card: the title's height comes on top. Both pairs are close
 * to 16:9, for instance 340 x 191 from 191.25.
 */
export function updatedSeriesCardSize(isMobile: boolean): { width: number; height: number } {
  return isMobile ? { width: 260, height: 146 } : { width: 340, height: 191 };
}

/**
 * Shared by the title box and the list height. Changing it in just one of those places would cut
 * titles off or leave a gap.
 */
const TITLE_HEIGHT = 28;

/**
 * Custom properties are not part of CSSProperties, hence the cast. Set on the section, they are
 * inherited by the cards inside it.
 */
const SECTION_STYLE = {
  '--focus-ring': AppColors.accent,
  '--series-corner': AppColors.background,
  '--series-part': AppColors.accent,
} as CSSProperties;
/**
 * Spread into a new object so that the white colour does not alter the shared text style.
 */
const SEASON_STYLE: CSSProperties = { ...StyleConstants.textIranSansDescriptionNormal, color: AppColors.white };
const PART_STYLE: CSSProperties = StyleConstants.textIranSansDescriptionNormalDark;
const TITLE_STYLE: CSSProperties = { height: TITLE_HEIGHT };

/**
 * Keeps the bare numbers beside the style objects, because PosterBox takes width and height as
 * props while the elements around it take styles.
 */
function cardStyles(isMobile: boolean) {
  const { width, height } = updatedSeriesCardSize(isMobile);
  return { width, height, card: { width }, poster: { width, height } };
}
/**
 * Computed once for both layouts, so rendering a card picks an existing object and allocates no
 * new styles.
 */
const CARD_STYLES = { mobile: cardStyles(true), wide: cardStyles(false) } as const;

function UpdatedSeriesCard({ item, isMobile }: { item: UpdatedSeriesRecord; isMobile: boolean }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const cardStyle = isMobile ? CARD_STYLES.mobile : CARD_STYLES.wide;
  return (
    <button type="button" className={styles.card} style={cardStyle.card} onClick={() => runInBackground(openTitle(navigator, item))}>
      <div className={styles.poster} style={cardStyle.poster}>
        <PosterBox src={item.image} width={cardStyle.width} height={cardStyle.height} badges={cardBadges(item)} />
        <div className={styles.episode}>
          <span className={styles.season} style={SEASON_STYLE}>
            {`${t.homeSeason} `}
            <ApiText>{item.season}</ApiText>
          </span>
          <span className={styles.part} style={PART_STYLE}>
            {`${t.homeEpisode} `}
            <ApiText>{item.part}</ApiText>
          </span>
        </div>
      </div>
      <div className={styles.title} style={TITLE_STYLE}>
        <CardTitle text={cutTitle(item.title, UPDATED_SERIES_CUT)} size={14} align="left" />
      </div>
    </button>
  );
}

/** The row of recently updated series, with the season and episode of each update. */
export function LumoraUpdatedSeries({ series }: LumoraUpdatedSeriesProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const isMobile = useIsMobile();
  // The list height below adds the title and 8 px to the poster: 146 + 28 + 8 = 182 on mobile, and
  // 191 + 28 + 8 = 227 otherwise.
  const size = updatedSeriesCardSize(isMobile);
  return (
    <section className={styles.section} style={SECTION_STYLE}>
      <SectionHeading
        title={t.homeSeriesHeading}
        onShowMore={() => openQuery(navigator, ALL_SERIES_PRESET, t.homeSeriesHeading)}
      />
      <LazyHorizontalList
        count={series.length}
        itemWidth={size.width}
        height={size.height + TITLE_HEIGHT + 8}
        label={t.homeSeriesHeading}
        renderItem={(i) => {
          const item = series[i];
          // An index with no record draws nothing, so the card can rely on having an item.
          return item ? <UpdatedSeriesCard item={item} isMobile={isMobile} /> : null;
        }}
      />
    </section>
  );
}
