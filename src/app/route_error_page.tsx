import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../utils/debug_log';

// Only a failing screen needs it, so it loads then.
const RouteErrorView = lazy(() => import('./route_error_view'));

/** Shown in place of a screen whose build failed (a mistyped route argument, for one). */
export function RouteErrorPage({ name, message }: { name: string; message: string }) {
  return (
    <Suspense fallback={null}>
      <RouteErrorView name={name} message={message} />
    </Suspense>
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
