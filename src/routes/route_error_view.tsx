/*
 * Lays out a full-height page from two strings alone, the name as the bar's heading and the
 * message centred below it.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { MuiScope } from '../themes/mui_scope';

/** Shown in place of a screen whose build failed (a mistyped route argument, for one). */
export default function RouteErrorView({ name, message }: { name: string; message: string }) {
  // The markup brings its own MuiScope, so the caller adds none. The alert role lets screen
  // readers announce the message as it appears.
  return (
    <MuiScope>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1">
              {name}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box role="alert" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
          <Typography>{message}</Typography>
        </Box>
      </Box>
    </MuiScope>
  );
}
