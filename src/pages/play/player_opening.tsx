import { useLayoutEffect, type ReactNode } from 'react';
import { enterDocumentFullscreen } from '../../platform/screen/fullscreen';
import { unlockVideoPlayback } from '../../platform/video/video_element_pool';

// The control that opened the player, kept while players replace one another (the episode
// panel), so that closing the last of them gives the focus back to it.
let opener: HTMLElement | null = null;
let playersShown = 0;

function focusedControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && active.isConnected ? active : null;
}

/**
 * Wraps a player route. What a browser grants only within the tap that opened the player
 * (full screen, and playback with sound in some engines) is asked for as the route is put on
 * the page, before the player's code has loaded; when the player closes, the focus goes back
 * to the control that opened it.
 */
export function PlayerOpening({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    enterDocumentFullscreen();
    unlockVideoPlayback();
    // A player replacing another has nothing focused (the last one's page is gone): the first opener stays.
    opener = focusedControl() ?? opener;
    playersShown++;
    return () => {
      playersShown--;
      // After the commit, once the page below is shown again (and not when another player took over).
      queueMicrotask(() => {
        if (playersShown > 0) return;
        const target = opener;
        opener = null;
        if (target?.isConnected) target.focus({ preventScroll: true });
      });
    };
  }, []);
  return children;
}
