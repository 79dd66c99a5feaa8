/*
 * Shows a spoiler text with a cover and a reveal button over it. One boolean picks the text's
 * class, its `aria-hidden` and whether the cover is drawn, so the three cannot disagree.
 */
import { useState, type CSSProperties } from 'react';
import { AppColors } from '../../../constants/colors';
import { StyleConstants } from '../../../constants/style/style_constants';
import { detailsLocalizations } from '../../../gen_l10n/details_localizations';
import { SvgAsset } from '../../../widgets/svg_asset';
import styles from './blur_overlay_text.module.css';

export type BlurOverlayTextProps = { text: string };

const REVEAL_STYLE = { '--reveal-accent': AppColors.accent } as CSSProperties;

/** A spoiler: frosted until the reveal button is pressed; until then not read out either. */
export function BlurOverlayText({ text }: BlurOverlayTextProps) {
  // Goes from false to true and never back. It belongs to the mounted instance: a remount hides
  // the text again, but a new `text` passed to a revealed instance shows at once.
  const [isRevealed, setIsRevealed] = useState(false);
  return (
    <div className={styles.stack}>
      <p
        className={`${styles.text} ${isRevealed ? '' : styles.hidden}`}
        style={StyleConstants.textDescription}
        aria-hidden={isRevealed ? undefined : true}
        data-testid="spoiler-text"
      >
        {text}
      </p>
      {!isRevealed && (
        <div className={styles.cover}>
          <button type="button" className={styles.reveal} style={REVEAL_STYLE} onClick={() => setIsRevealed(true)}>
            <SvgAsset name="eye-on" size={1.125} color={AppColors.dark} />
            <span style={StyleConstants.textButtonLight}>{detailsLocalizations.commentReveal}</span>
          </button>
        </div>
      )}
    </div>
  );
}
