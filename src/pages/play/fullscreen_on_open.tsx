import { useLayoutEffect, type ReactNode } from 'react';
import { enterDocumentFullscreen } from '../../platform/screen/fullscreen';

/**
 * Wraps a player route: asks for full screen as the route is put on the page, before the
 * player's code has loaded, while the browser still counts the tap that opened it.
 */
export function FullscreenOnOpen({ children }: { children: ReactNode }) {
  useLayoutEffect(() => enterDocumentFullscreen(), []);
  return children;
}
