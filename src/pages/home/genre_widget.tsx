import ButtonBase from '@mui/material/ButtonBase';
import { useStore } from 'zustand';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import type { PostGenre, SeriesGenre } from '../../helper/models/lumora_splash_model';
import type { GenreDetailsArguments } from '../../routes/route_types';
import { useNavigator } from '../../routes/navigator_hooks';
import { useIsMobile } from '../../services/modules/responsive';
import { runInBackground } from '../../utils/run_in_background';
import { LazyHorizontalList } from '../../widgets/lazy_horizontal_list';
import { NetworkImage } from '../../widgets/network_image';
import { SectionHeading } from '../../widgets/section_heading';
import { SegmentedToggle } from '../../widgets/segmented_toggle';
import { SvgAsset } from '../../widgets/svg_asset';
import { chooseGenreSegment, initialIndexProvider, isSeriesGenreProvider } from './genre_providers';

export type GenreTerm = Pick<SeriesGenre | PostGenre, 'name' | 'image' | 'taxonomy'>;

export type GenreWidgetProps = {
  seriesGenres: readonly SeriesGenre[];
  postGenres: readonly PostGenre[];
};

/** The genre screen filters by the term's name; anything but a series genre is a film genre. */
export function genreTileArguments(term: GenreTerm): GenreDetailsArguments {
  return {
    genreSlug: term.name ?? '',
    genreCategory: term.taxonomy === 'seriegenre' ? 'serie' : 'movie',
    genreImage: term.image ?? '',
  };
}

export function genreTileSize(isMobile: boolean): { width: number; height: number } {
  return isMobile ? { width: 160, height: 90 } : { width: 220, height: 124 };
}

// The tile's own loading view (a 4 px ring); the image view's error glyph stays.
function TileSpinner() {
  return (
    <span aria-hidden style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularSpinner size={32} thickness={5.5} color={AppColors.accent} />
    </span>
  );
}

function GenreTile({ term, width, height }: { term: GenreTerm; width: number; height: number }) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => runInBackground(navigator.push('/genre-details', genreTileArguments(term)))}
      sx={{ position: 'relative', width, height, borderRadius: '0.75rem', overflow: 'hidden', display: 'block' }}
    >
      <NetworkImage
        src={term.image ?? ''}
        alt=""
        fit="cover"
        placeholder={<TileSpinner />}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <span aria-hidden style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }} />
      <span
        style={{
          ...StyleConstants.textYekanTitleBoldLight,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 4,
          textAlign: 'center',
        }}
      >
        {term.name ?? ''}
      </span>
    </ButtonBase>
  );
}

/** The genre row: a switch between film and series genres over a row of genre tiles. */
export function GenreWidget({ seriesGenres, postGenres }: GenreWidgetProps) {
  const t = useAppLocalizations();
  const isMobile = useIsMobile();
  const isSeriesGenre = useStore(isSeriesGenreProvider);
  const initialIndex = useStore(initialIndexProvider);
  const genres: readonly GenreTerm[] = isSeriesGenre ? seriesGenres : postGenres;
  const size = genreTileSize(isMobile);
  const style = StyleConstants.textIranSansDescriptionNormal;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
      <SectionHeading
        title={t.homeGenresHeading}
        leading={<SvgAsset name="genres-new" size={1.5} />}
        trailing={
          <SegmentedToggle
            labels={[t.homeFilmGenres, t.homeSeriesGenres]}
            textStyles={[style, style]}
            initialIndex={initialIndex}
            totalSwitches={2}
            minWidth={90}
            onToggle={chooseGenreSegment}
            label={t.homeGenresHeading}
          />
        }
      />
      <LazyHorizontalList
        key={isSeriesGenre ? 'series' : 'films'}
        count={genres.length}
        itemWidth={size.width}
        height={size.height}
        clamp
        label={t.homeGenresHeading}
        renderItem={(i) => {
          const term = genres[i];
          return term ? <GenreTile term={term} width={size.width} height={size.height} /> : null;
        }}
      />
    </section>
  );
}
