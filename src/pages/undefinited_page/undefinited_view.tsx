import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { MuiScope } from '../../themes/mui_scope';

/** Shown for a route name the table does not know. */
export default function UndefinitedView({ name }: { name?: string }) {
  return (
    <MuiScope>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1">
              Undefinited View
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{`Route for ${name ?? 'null'} is not defined`}</Typography>
        </Box>
      </Box>
    </MuiScope>
  );
}
