import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors } from '../constants/colors';

// Light defaults on purpose: screens colour themselves, and what they leave
// uncoloured (the error snack bar, for instance) takes the default scheme.
export const darkTheme: Theme = createTheme({
  direction: 'rtl',
  palette: { primary: { main: AppColors.primary }, background: { default: AppColors.background } },
  typography: { fontFamily: '"IranSansMedium", "Vazirmatn Variable", sans-serif' },
  transitions: { duration: { standard: 200 } },
  components: {
    MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
  },
});
