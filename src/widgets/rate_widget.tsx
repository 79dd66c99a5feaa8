import Box from '@mui/material/Box';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';

export type RateWidgetProps = {
  rating: string;
  /** Shown instead of the rating when it is not empty. */
  label: string;
  /** The text after the divider (the cards pass the year). */
  rightText: string;
};

/** The small dark rating chip at the bottom centre of its space. */
export function RateWidget({ rating, label, rightText }: RateWidgetProps) {
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <Box
        dir="ltr"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.75,
          maxWidth: '100%',
          width: label === '' ? 'auto' : '100%',
          boxSizing: 'border-box',
          px: 1,
          py: 0.25,
          mb: 0.5,
          borderRadius: '0.5rem',
          backgroundColor: AppColors.card,
        }}
      >
        {label === '' ? (
          <span data-testid="rate" style={{ ...StyleConstants.textLumoraRate, color: AppColors.accent }}>
            {rating}
          </span>
        ) : (
          <span
            data-testid="rate-label"
            dir="auto"
            style={{
              ...StyleConstants.textLumoraRate,
              fontSize: `${10 / 16}rem`,
              color: AppColors.accent,
              flex: '1 1 auto',
              minWidth: 0,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </span>
        )}
        <span aria-hidden style={{ width: 1, height: '0.75rem', backgroundColor: AppColors.white70, flex: 'none' }} />
        <span style={{ ...StyleConstants.textLumoraRate, flex: 'none' }}>{rightText}</span>
      </Box>
    </Box>
  );
}
