import type { ReactNode } from 'react';
import { appLocalizations } from '../gen_l10n/app_localizations';
import styles from './get_cover_badge.module.css';
import { SvgAsset } from './svg_asset';

export type GetCoverBadgeProps = {
  /** The cover, normally a network image; it is stretched to fill. */
  image: ReactNode;
  dubbed?: boolean | null;
  subtitle?: boolean | null;
  onlinePlay?: boolean | null;
};

const BADGE_SIZE = 1.5;
const boxStyle = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' } as const;
// Physical corners: the marks sit top right whatever the text direction.
const cornerMarksStyle = { position: 'absolute', top: 4, right: 4, display: 'flex', flexDirection: 'column', gap: 4 } as const;
const onlineMarkStyle = { position: 'absolute', top: 4, left: 4 } as const;

/** A cover with its subtitle, dubbed and online-play marks. */
export function GetCoverBadge({ image, dubbed, subtitle, onlinePlay }: GetCoverBadgeProps) {
  const showSubtitle = subtitle === true;
  const showDubbed = dubbed === true;
  return (
    <div style={boxStyle}>
      <div className={styles.cover}>{image}</div>
      {(showSubtitle || showDubbed) && (
        <div style={cornerMarksStyle}>
          {showSubtitle && <SvgAsset name="subtitle" size={BADGE_SIZE} label={appLocalizations.subtitle} />}
          {showDubbed && <SvgAsset name="microphone" size={BADGE_SIZE} label={appLocalizations.dubbed} />}
        </div>
      )}
      {onlinePlay === true && (
        <div style={onlineMarkStyle}>
          <SvgAsset name="online_play" size={BADGE_SIZE} label={appLocalizations.onlinePlay} />
        </div>
      )}
    </div>
  );
}
