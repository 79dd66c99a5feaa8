import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import internetAnimation from '../../../assets/anims/internet.json';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useNavigator } from '../../routes/navigator_hooks';
import { LottieView } from '../../widgets/lottie_view';

export function NoInternetPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100dvh', background: AppColors.background, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}>
      <LottieView animationData={internetAnimation} loop autoplay height="12rem" ariaLabel={t.checkInternetConnection} />
      <Typography sx={StyleConstants.textYekanNormalLight}>{t.checkInternetConnection}</Typography>
      <Button
        variant="contained"
        onClick={() => navigator.popAndPushNamed('/')}
        sx={{ ...StyleConstants.textButtonLight, backgroundColor: AppColors.accent, '&:hover': { backgroundColor: AppColors.accent } }}
      >
        {t.retry}
      </Button>
    </Box>
  );
}
