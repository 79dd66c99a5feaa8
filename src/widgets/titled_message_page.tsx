import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import arrowBack from 'eva-icons/fill/svg/arrow-back.svg?raw';
import { AppColors } from '../constants/colors';
import { commonLocalizations } from '../gen_l10n/common_localizations';
import { useBackButton } from '../routes/back_handler_hooks';
import { MuiScope } from '../themes/mui_scope';

export type TitledMessagePageProps = { title: string; message: string; alert?: boolean };

const BACK_ICON = arrowBack.replace('<svg ', '<svg width="100%" height="100%" fill="currentColor" focusable="false" aria-hidden="true" ');
// The arrow points to where the page came from: the right in a right-to-left page.
const BACK_ICON_SX = { display: 'inline-flex', width: '1.5rem', height: '1.5rem', '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;

/**
 * A bare page: an app bar with a title over one centred line (the fallback and error pages).
 * Light text on the dark page; the bar has a back button whenever there is a page below.
 */
export function TitledMessagePage({ title, message, alert = false }: TitledMessagePageProps) {
  const t = commonLocalizations;
  const { canGoBack, back } = useBackButton();
  return (
    <MuiScope>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.background }}>
        <AppBar position="static">
          <Toolbar>
            {canGoBack && (
              <IconButton edge="start" color="inherit" aria-label={t.appbarBack} onClick={back} sx={{ marginInlineEnd: 2 }}>
                <Box component="span" sx={BACK_ICON_SX} dangerouslySetInnerHTML={{ __html: BACK_ICON }} />
              </IconButton>
            )}
            <Typography variant="h6" component="h1">
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box role={alert ? 'alert' : undefined} sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
          <Typography sx={{ color: AppColors.white }}>{message}</Typography>
        </Box>
      </Box>
    </MuiScope>
  );
}
