import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { appLocalizations } from '../../gen_l10n/app_localizations';
import { playerLocalizations } from '../../gen_l10n/player_localizations';
import { EntryLoading } from '../../mixins/loading_mixin';
import { dimmingOpacity, screenBrightness } from '../../platform/brightness';
import { screenControl } from '../../platform/screen';
import type { VideoController } from '../../platform/video';
import { parkVideoElement } from '../../platform/video/video_element_pool';
import { ActionIconButton } from '../../widgets/action_icon_button';
import styles from './player_frame.module.css';
import { PlayerIcon } from './player_icons';
import type { PictureFit } from './player_view_state';

// What the film player and the trailer player share: the picture, the dimming that stands in
// for screen brightness, the loading and error views, and the screen's full-screen state.

/** The stream's own element, filling the frame with the given fit. */
export function VideoSurface({ controller, fit }: { controller: VideoController; fit: PictureFit }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = controller.element;
    const parent = host.current;
    if (!element || !parent) return;
    parent.appendChild(element);
    return () => {
      // Unless its stream has moved it on already: a released element may be playing the next one.
      if (element.parentNode === parent) parkVideoElement(element);
    };
  }, [controller]);
  useLayoutEffect(() => {
    if (controller.element) controller.element.style.objectFit = fit;
  }, [controller, fit]);
  return <div ref={host} className={styles.surface} data-testid="video-surface" />;
}

/** Darkens the picture by the brightness level: a page cannot change the screen's own. */
export function DimmingLayer() {
  const level = useSyncExternalStore(screenBrightness.subscribe, screenBrightness.level);
  if (level >= 1) return null;
  return <div className={styles.dim} style={{ opacity: dimmingOpacity(level) }} data-testid="dimming" />;
}

export function PlayerFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame} data-testid="player-frame">
      {children}
    </div>
  );
}

export function PlayerLoading() {
  return (
    <div className={styles.centred} data-testid="player-loading">
      <EntryLoading />
    </div>
  );
}

export function PlayerErrorView({ onRetry }: { onRetry: () => void }) {
  const t = playerLocalizations;
  return (
    <div className={styles.centred} role="alert" data-testid="player-error">
      <span className={styles.errorIcon}>
        <PlayerIcon name="error" size={80} />
      </span>
      <div style={{ height: 16 }} />
      <span style={StyleConstants.textSubtitle}>{t.playerErrorTitle}</span>
      <div style={{ height: 4 }} />
      <span style={StyleConstants.textDescription}>{t.playerErrorHint}</span>
      <div className={styles.retry} style={{ width: 'calc(100vw / 3.2)', minWidth: 140 }}>
        <ActionIconButton label={appLocalizations.retry} onPressed={onRetry} />
      </div>
    </div>
  );
}

/**
 * Full screen in landscape with the screen kept on while a player is shown; everything is
 * given back when it closes. Full screen itself is asked for when the route is pushed, within
 * the tap that opened it; asking again here covers a player opened otherwise. A player that
 * hands over to the next one sets `restoreOnDispose` false first: full screen lives on the
 * document, and the next player could not ask for it again without a tap.
 */
export function usePlayerScreen(): { restoreOnDispose: boolean } {
  // A plain object held for the screen's life: the flag is read when the screen goes.
  const [playerScreen] = useState(() => ({ restoreOnDispose: true }));
  useEffect(() => {
    const screen = screenControl();
    const release = screen.keepOn();
    screen.enterFullscreen();
    return () => {
      release();
      if (!playerScreen.restoreOnDispose) return;
      screen.exitFullscreen();
      screen.allowAllOrientations();
    };
  }, [playerScreen]);
  return playerScreen;
}
