import Button from '@mui/material/Button';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { EvaIcon } from './eva_icon';

export type ActionIconButtonProps = {
  label: string;
  /** Absent or null: the button is shown disabled. */
  onPressed?: (() => void) | null;
};

/** The full-width accent button: its label at the start, an arrow at the end. */
export function ActionIconButton({ label, onPressed }: ActionIconButtonProps) {
  const disabled = !onPressed;
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onPressed ?? undefined}
      sx={{
        justifyContent: 'space-between',
        borderRadius: '0.75rem',
        px: 2,
        py: 1.25,
        textTransform: 'none',
        backgroundColor: AppColors.accent,
        '&:hover': { backgroundColor: AppColors.accent },
        '&.Mui-disabled': { backgroundColor: AppColors.accent, opacity: 0.5 },
      }}
    >
      <span style={{ ...StyleConstants.textButton, ...(disabled ? { color: AppColors.white } : null) }}>{label}</span>
      <EvaIcon name="arrowLeft" size={1.25} color={AppColors.white} />
    </Button>
  );
}
