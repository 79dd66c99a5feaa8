/*
 * Draws the top of the details page: a toolbar with back, title, search and bookmark, and a hero
 * block with the cover, the trailer button and the names. It holds no state, so the heart changes
 * only when a new detail comes in. The parent passes refs for both blocks, measures them while
 * scrolling and writes the progress onto the toolbar.
 */
import '@fontsource/roboto/latin-500.css';
import type { CSSProperties, RefObject } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import type { LumoraDetailModel } from '../../helper/models/lumora_detail_model';
import { NetworkImage } from '../../widgets/network_image';
import { SingleFlightButton } from '../../widgets/single_flight_button';
import { SvgAsset } from '../../widgets/svg_asset';
import { titleLine } from './detail_sections';
import styles from './details_page.module.css';
import { ApiText } from '../../widgets/api_text';

/**
 * The two refs must sit on the outer toolbar and hero elements, because the scroller works out the
 * collapse distance from their heights.
 */
export type DetailsHeaderProps = {
  detail: LumoraDetailModel;
  toolbarRef: RefObject<HTMLDivElement | null>;
  heroRef: RefObject<HTMLDivElement | null>;
  onBack: () => void;
  onSearch: () => void;
  /**
   * Returns a promise, unlike the other taps, for SingleFlightButton to follow.
   */
  onHeart: () => Promise<void>;
  onTrailer: () => void;
};

/**
 * Put on both blocks, as they are siblings in a fragment and have no shared element here to
 * inherit it from.
 */
const ACCENT = { '--details-accent': AppColors.accent } as CSSProperties;

/** The pinned bar over the cover; the page's scroll fills in the bar's backdrop. */
export function DetailsHeader({ detail, toolbarRef, heroRef, onBack, onSearch, onHeart, onTrailer }: DetailsHeaderProps) {
  // Only the exact text yes counts; a missing or different value gives the outline heart and
  // aria-pressed false.
  const wished = detail.watchlist === 'yes';
  const [name, year] = titleLine(detail);
  // The bar's title is hidden from screen readers because the hero repeats the names in its
  // heading and the line below. The cover has an empty alt text for the same reason, and is left
  // out when the detail has none.
  return (
    <>
      <div ref={toolbarRef} className={styles.toolbar} style={ACCENT}>
        <button type="button" className={styles.barButton} onClick={onBack}>
          <SvgAsset name="details-back" size={1.25} color={AppColors.white} />
          <span style={StyleConstants.textYekanNormalLight}>{l10n.detailsBack}</span>
        </button>
        <p className={styles.barTitle} style={StyleConstants.textYekanNormalLight} aria-hidden>
          {detail.fa_title ?? detail.title}
        </p>
        <button type="button" className={styles.barButton} aria-label={l10n.appbarSearch} onClick={onSearch}>
          <SvgAsset name="search_appbar" size={1.25} color={AppColors.white} />
        </button>
        <SingleFlightButton className={styles.barButton} aria-label={l10n.detailsBookmark} aria-pressed={wished} onClick={onHeart}>
          <SvgAsset name={wished ? 'heart-filled' : 'heart-outline'} size={1.25} color={wished ? AppColors.accent : AppColors.white} />
        </SingleFlightButton>
      </div>
      <div ref={heroRef} className={styles.hero} style={ACCENT}>
        {detail.cover !== undefined && (
          <div className={styles.cover}>
            <NetworkImage src={detail.cover} alt="" width="100%" height="100%" eager />
          </div>
        )}
        <div className={styles.gradient} />
        <div className={styles.heroColumn}>
          <button type="button" className={styles.trailer} aria-label={l10n.detailsTrailer} onClick={onTrailer}>
            <SvgAsset name="single_3" size={1.75} color={AppColors.white} />
          </button>
          <h1 className={styles.titleLine} dir="ltr">
            <ApiText>{name}</ApiText> <ApiText>{year}</ApiText>
          </h1>
          <p className={styles.faTitle} style={StyleConstants.textYekanDescription}>
            {detail.fa_title ?? ''}
          </p>
        </div>
      </div>
    </>
  );
}
