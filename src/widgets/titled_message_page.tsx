import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { MuiScope } from '../themes/mui_scope';

export type TitledMessagePageProps = { title: string; message: string; alert?: boolean };

/** A bare page: an app bar with a title over one centred line (the fallback and error pages). */
export function TitledMessagePage({ title, message, alert = false }: TitledMessagePageProps) {
  return (
    <MuiScope>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1">
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box role={alert ? 'alert' : undefined} sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
          <Typography>{message}</Typography>
        </Box>
      </Box>
    </MuiScope>
  );
}
