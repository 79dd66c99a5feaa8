/*
 * Draws the latest updater event as a determinate bar with a line of text below. It keeps no
 * state: each new event prop yields a new fill through progressOf and a new text through
 * getStatus.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import type { UpdateEvent } from '../../platform/updater';
import { getStatus, progressOf } from './splash_flow';
import { MuiScope } from '../../themes/mui_scope';

/** The updater's progress bar and status line. */
export default function UpdateProgress({ event }: { event: UpdateEvent }) {
  // LinearProgress expects 0 to 100, so the 0..1 fill is scaled back: '50' gives 0.5, then 50. The
  // text prints the value as received.
  return (
    <MuiScope>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <LinearProgress
          variant="determinate"
          value={progressOf(event.value) * 100}
          sx={{ width: '100%', backgroundColor: 'rgba(255,255,255,0.3)', '& .MuiLinearProgress-bar': { backgroundColor: AppColors.accent } }}
        />
        <Typography sx={StyleConstants.textYekanNormalLight}>{`${getStatus(event.status)} ${event.value ?? ''}%`}</Typography>
      </Box>
    </MuiScope>
  );
}
