/*
 * Builds the home page's horizontal row of seen titles. The section turns the screen width into
 * one cell size, and the lazy list calls back with an index for which a cell is rendered. Each
 * cell knows only its own entry: the section wraps the page's two callbacks in closures, so
 * resuming passes the entry and removing passes the entry with its index. No list state is kept
 * here, so a removed title leaves the row when the parent hands down new items.
 */
import { useMemo, type CSSProperties } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import type { Result } from '../../helper/models/lumora_seen_model';
import { useNavigator } from '../../routes/navigator_hooks';
import { useScreenWidth } from '../../services/modules/responsive';
import { runInBackground } from '../../utils/run_in_background';
import { LazyHorizontalList } from '../../widgets/lazy_horizontal_list';
import { NetworkImage } from '../../widgets/network_image';
import { SectionHeading } from '../../widgets/section_heading';
import { SingleFlightButton } from '../../widgets/single_flight_button';
import { SvgAsset } from '../../widgets/svg_asset';
import styles from './seen_items_section.module.css';

export type SeenItemsSectionProps = {
  items: readonly Result[];
  onResume: (entry: Result) => void;
  /**
   * The index is the entry's place in the `items` array of the render that created the button, so
   * it is only meaningful against that same array.
   */
  onRemove: (entry: Result, index: number) => Promise<void>;
};

/**
 * Used both for the cell and for the list around it; changing only one of those uses would clip
 * the cells or leave a gap.
 */
const CELL_HEIGHT = 140;
const POSTER_WIDTH = 96;

/**
 * The cast is needed because `CSSProperties` does not declare custom property names such as
 * `--seen-card`.
 */
const SECTION_STYLE = { '--seen-card': AppColors.card, '--seen-focus': AppColors.accent } as CSSProperties;
const POSTER_STYLE: CSSProperties = { width: POSTER_WIDTH };
const TEXT_STYLE: CSSProperties = StyleConstants.textYekanNormalLight;
const RESUME_STYLE: CSSProperties = { color: AppColors.accent };
const REMOVE_STYLE: CSSProperties = { color: AppColors.red };

function SeenItem({ entry, style, onResume, onRemove }: { entry: Result; style: CSSProperties; onResume: () => void; onRemove: () => Promise<void> }) {
  const t = useAppLocalizations();
  // The fallback also keeps the word "undefined" out of the two button labels built from the
  // title.
  const title = entry.title ?? '';
  return (
    <div className={styles.cell} style={style}>
      {/* A second way to resume for a tap: the resume button below is the one that is named and tabbed to. */}
      <button type="button" className={styles.poster} style={POSTER_STYLE} onClick={onResume} tabIndex={-1} aria-hidden>
        <NetworkImage src={entry.image ?? ''} alt="" fit="cover" width="100%" height="100%" />
      </button>
      <div className={styles.details}>
        <p dir="auto" className={styles.twoLines} style={TEXT_STYLE}>
          {title}
        </p>
        <p className={styles.twoLines} style={TEXT_STYLE}>
          {entry.release ?? ''}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.round} style={RESUME_STYLE} onClick={onResume} aria-label={`${t.homeContinue} ${title}`}>
            <SvgAsset name="continue" size={1.75} />
          </button>
          <SingleFlightButton className={styles.round} style={REMOVE_STYLE} onClick={onRemove} aria-label={`${t.homeRemoveSeen} ${title}`}>
            <SvgAsset name="delete-seen" size={1.75} />
          </SingleFlightButton>
        </div>
      </div>
    </div>
  );
}

/** The signed-in user's continue-watching row from the viewing history. */
export function SeenItemsSection({ items, onResume, onRemove }: SeenItemsSectionProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // A cell takes 80% of the screen, so part of the next one shows: a 390 pixel screen gives 312.
  // The same number goes to the list as `itemWidth`, which keeps its spacing equal to the real
  // cell width.
  const width = Math.round(useScreenWidth() * 0.8);
  // Keeps one style object for all cells until the width changes.
  const cellStyle = useMemo(() => ({ width, height: CELL_HEIGHT }), [width]);
  return (
    <section data-testid="home-seen" className={styles.section} style={SECTION_STYLE}>
      <SectionHeading title={t.homeSeenHeading} onShowMore={() => runInBackground(navigator.push('/seen'))} />
      <LazyHorizontalList
        count={items.length}
        itemWidth={width}
        height={CELL_HEIGHT}
        label={t.homeSeenHeading}
        renderItem={(i) => {
          // An index past the end of `items` gives undefined, and then nothing is drawn for it.
          const entry = items[i];
          return entry ? (
            <SeenItem entry={entry} style={cellStyle} onResume={() => onResume(entry)} onRemove={() => onRemove(entry, i)} />
          ) : null;
        }}
      />
    </section>
  );
}
