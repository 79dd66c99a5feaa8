/*
 * Draws a heading with a film/series switch over a horizontal row of genre tiles. The switch
 * writes two shared stores through chooseGenreSegment, and the widget subscribes to both: one
 * picks the list to show, the other tells the switch which segment is selected. A tile turns its
 * term into route arguments when clicked and pushes the genre screen. Tile sizes come from one
 * function that feeds both the list's layout and the tiles' own styles, so the two agree.
 */
import type { CSSProperties } from 'react';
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
import styles from './genre_widget.module.css';

/**
 * The fields a tile needs, picked from either model, so film and series terms go through the same
 * code.
 */
export type GenreTerm = Pick<SeriesGenre | PostGenre, 'name' | 'image' | 'taxonomy'>;

export type GenreWidgetProps = {
  seriesGenres: readonly SeriesGenre[];
  postGenres: readonly PostGenre[];
};

/** The genre screen filters by the term's name; anything but a series genre is a film genre. */
export function genreTileArguments(term: GenreTerm): GenreDetailsArguments {
  // For example, { name: 'A', taxonomy: 'genre' } gives slug 'A', category 'movie' and image ''.
  // The taxonomy must match 'seriegenre' exactly to count as a series.
  return {
    genreSlug: term.name ?? '',
    genreCategory: term.taxonomy === 'seriegenre' ? 'serie' : 'movie',
    genreImage: term.image ?? '',
  };
}

/**
 * Both sizes are close to 16:9: 160 x 90 exactly, and 220 x 124 rounded from 123.75.
 */
export function genreTileSize(isMobile: boolean): { width: number; height: number } {
  return isMobile ? { width: 160, height: 90 } : { width: 220, height: 124 };
}

/**
 * The cast is needed because CSSProperties does not declare custom properties such as
 * --focus-ring.
 */
const SECTION_STYLE = { '--focus-ring': AppColors.accent } as CSSProperties;
const NAME_STYLE: CSSProperties = StyleConstants.textYekanTitleBoldLight;
/**
 * Built once at module load, so tiles receive the same style object on each render. The sizes
 * still come from genreTileSize, which keeps them equal to the item width and height given to the
 * list.
 */
const TILE_STYLE = { mobile: genreTileSize(true), wide: genreTileSize(false) } as const;

// The tile's own loading view (a 4 px ring); the image view's error glyph stays.
function TileSpinner() {
  return (
    <span aria-hidden className={styles.centre}>
      <CircularSpinner size={32} thickness={5.5} color={AppColors.accent} />
    </span>
  );
}

function GenreTile({ term, style }: { term: GenreTerm; style: CSSProperties }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.tile}
      style={style}
      onClick={() => runInBackground(navigator.push('/genre-details', genreTileArguments(term)))}
    >
      <NetworkImage src={term.image ?? ''} alt="" fit="cover" placeholder={<TileSpinner />} width="100%" height="100%" className={styles.fill} />
      <span aria-hidden className={styles.shade} />
      <span className={styles.name} style={NAME_STYLE}>
        {term.name ?? ''}
      </span>
    </button>
  );
}

/** The genre row: a switch between film and series genres over a row of genre tiles. */
export function GenreWidget({ seriesGenres, postGenres }: GenreWidgetProps) {
  const t = useAppLocalizations();
  const isMobile = useIsMobile();
  // chooseGenreSegment sets this flag and the index below together. Writing one store without the
  // other would let the switch show one segment over the other segment's tiles.
  const isSeriesGenre = useStore(isSeriesGenreProvider);
  const initialIndex = useStore(initialIndexProvider);
  // The same flag keys the list below, so a switch mounts a fresh list instead of carrying the old
  // one's state over to different genres.
  const genres: readonly GenreTerm[] = isSeriesGenre ? seriesGenres : postGenres;
  const size = genreTileSize(isMobile);
  const tileStyle = isMobile ? TILE_STYLE.mobile : TILE_STYLE.wide;
  const style = StyleConstants.textIranSansDescriptionNormal;
  return (
    <section className={styles.section} style={SECTION_STYLE}>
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
          // Indexing can yield undefined if i lies outside the current list; such a slot draws
          // nothing.
          const term = genres[i];
          return term ? <GenreTile term={term} style={tileStyle} /> : null;
        }}
      />
    </section>
  );
}
