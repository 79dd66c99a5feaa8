import { useLayoutEffect, type ReactNode } from 'react';
import { screenControl } from '../../platform/screen';

/**
 * Wraps a player route: asks for full screen as the route is put on the page, before the
 * player's code has loaded, while the browser still counts the tap that opened it.
 */
export function FullscreenOnOpen({ children }: { children: ReactNode }) {
  useLayoutEffect(() => screenControl().enterFullscreen(), []);
  return children;
}
