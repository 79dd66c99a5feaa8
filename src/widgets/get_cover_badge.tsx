import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { appLocalizations } from '../gen_l10n/app_localizations';
import { SvgAsset } from './svg_asset';

export type GetCoverBadgeProps = {
  /** The cover, normally a network image; it is stretched to fill. */
  image: ReactNode;
  dubbed?: boolean | null;
  subtitle?: boolean | null;
  onlinePlay?: boolean | null;
};

const BADGE_SIZE = 1.5;

/** A cover with its subtitle, dubbed and online-play marks. */
export function GetCoverBadge({ image, dubbed, subtitle, onlinePlay }: GetCoverBadgeProps) {
  const showSubtitle = subtitle === true;
  const showDubbed = dubbed === true;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', '& > *': { width: '100%', height: '100%' } }}>{image}</Box>
      {(showSubtitle || showDubbed) && (
        // Physical corners: the marks sit top right whatever the text direction.
        <div style={{ position: 'absolute', top: 4, right: 4, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {showSubtitle && <SvgAsset name="subtitle" size={BADGE_SIZE} label={appLocalizations.subtitle} />}
          {showDubbed && <SvgAsset name="microphone" size={BADGE_SIZE} label={appLocalizations.dubbed} />}
        </div>
      )}
      {onlinePlay === true && (
        <div style={{ position: 'absolute', top: 4, left: 4 }}>
          <SvgAsset name="online_play" size={BADGE_SIZE} label={appLocalizations.onlinePlay} />
        </div>
      )}
    </div>
  );
}
