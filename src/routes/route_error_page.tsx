import { Component, type ErrorInfo, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { debugLog } from '../utils/debug_log';

/** Shown in place of a screen whose build failed (a mistyped route argument, for one). */
export function RouteErrorPage({ name, message }: { name: string; message: string }) {
  return (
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
  );
}

type Props = { name: string; children: ReactNode };
type State = { error: Error | null };

/** Keeps a failing screen to its own page; the rest of the stack and the app go on. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog('Route ', this.props.name, ' failed: ', error instanceof Error ? error.message : String(error));
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error) return <RouteErrorPage name={this.props.name} message={error.message} />;
    return this.props.children;
  }
}
