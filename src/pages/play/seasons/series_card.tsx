/*
 * Draws the two pieces that the seasons and episodes screens share: a tappable card and the
 * darkened cover behind the grid. Neither keeps state; the screens pass in everything shown, and
 * the card hands taps back through `onTap`.
 */
import { StyleConstants } from '../../../constants/style/style_constants';
import { commonLocalizations } from '../../../gen_l10n/common_localizations';
import { playerLocalizations } from '../../../gen_l10n/player_localizations';
import { NetworkImage } from '../../../widgets/network_image';
import { PlayerIcon } from '../player_icons';
import styles from './series_grid.module.css';

export type SeriesCardProps = { imageURL: string; label: string; seen: boolean; onTap: () => void };

/** A season or an episode: the title's image under a veil with an eye, open when it is seen. */
export function SeriesCard({ imageURL, label, seen, onTap }: SeriesCardProps) {
  // An empty `imageURL` is passed on as undefined. The picture has an empty alt text because the
  // label and the eye's own name already describe the card. A seen card gets the darker veil, 0.3
  // against 0.1.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-seen={seen}>
      <span className={styles.picture}>
        <NetworkImage src={imageURL === '' ? undefined : imageURL} alt="" width="100%" height="100%" />
        <span className={styles.veil} style={{ background: `rgba(0, 0, 0, ${seen ? 0.3 : 0.1})` }}>
          <span role="img" aria-label={seen ? commonLocalizations.detailsSeen : playerLocalizations.seasonsUnseen}>
            <PlayerIcon name={seen ? 'eye' : 'eyeOff'} size={32} color="#fff" />
          </span>
        </span>
      </span>
      <span style={StyleConstants.textYekanNormalLight}>{label}</span>
    </button>
  );
}

/**
 * `shade` is the alpha of the black layer, from 0 to 1: 0.7 leaves 30 percent of the cover's
 * light.
 */
export type SeriesBackdropProps = { coverURL: string; shade: number };

/** The cover filling the screen, blurred and darkened by black at `shade`. */
export function SeriesBackdrop({ coverURL, shade }: SeriesBackdropProps) {
  // Hidden from assistive technology as pure decoration. Without a cover address the shade is
  // still drawn.
  return (
    <div className={styles.backdrop} aria-hidden>
      {coverURL !== '' && (
        <div className={styles.cover}>
          <NetworkImage src={coverURL} alt="" width="100%" height="100%" />
        </div>
      )}
      <div className={styles.shade} style={{ background: `rgba(0, 0, 0, ${shade})` }} />
    </div>
  );
}
