import ButtonBase from '@mui/material/ButtonBase';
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

export type UpdatedSeriesRecord = Pick<UpdatedSeries, 'postID' | 'image' | 'title' | 'season' | 'part' | 'dubbed' | 'subtitle' | 'online'>;

export type LumoraUpdatedSeriesProps = { series: readonly UpdatedSeriesRecord[] };

export const ALL_SERIES_PRESET: QueriesModel = { posttype: 'serie', search_order: '1' };

export function updatedSeriesCardSize(isMobile: boolean): { width: number; height: number } {
  return isMobile ? { width: 260, height: 146 } : { width: 340, height: 191 };
}

const TITLE_HEIGHT = 28;

function UpdatedSeriesCard({ item, width, height }: { item: UpdatedSeriesRecord; width: number; height: number }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => runInBackground(openTitle(navigator, item))}
      sx={{ width, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, borderRadius: '0.75rem' }}
    >
      <div style={{ position: 'relative', width, height }}>
        <PosterBox src={item.image} width={width} height={height} badges={cardBadges(item)} />
        {/* Physical corner: the season and episode sit bottom right whatever the direction. */}
        <div
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '2px 6px 2px 2px',
            borderTopLeftRadius: 10,
            borderBottomRightRadius: 12,
            backgroundColor: AppColors.background,
            maxWidth: '100%',
            boxSizing: 'border-box',
          }}
        >
          <span style={{ ...StyleConstants.textIranSansDescriptionNormal, color: AppColors.white, whiteSpace: 'nowrap' }}>
            {`${t.homeSeason} ${item.season ?? ''}`}
          </span>
          <span
            style={{
              ...StyleConstants.textIranSansDescriptionNormalDark,
              backgroundColor: AppColors.accent,
              borderRadius: 8,
              padding: '2px 8px',
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {`${t.homeEpisode} ${item.part ?? ''}`}
          </span>
        </div>
      </div>
      <div style={{ width: '100%', height: TITLE_HEIGHT }}>
        <CardTitle text={cutTitle(item.title, UPDATED_SERIES_CUT)} size={14} align="left" />
      </div>
    </ButtonBase>
  );
}

/** The row of recently updated series, with the season and episode of each update. */
export function LumoraUpdatedSeries({ series }: LumoraUpdatedSeriesProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const isMobile = useIsMobile();
  const size = updatedSeriesCardSize(isMobile);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, width: '100%' }}>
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
          return item ? <UpdatedSeriesCard item={item} width={size.width} height={size.height} /> : null;
        }}
      />
    </section>
  );
}
