/*
 * Plays a title's trailer full screen by creating a TrailerSession in an effect and drawing
 * whatever its store holds. The same controls as in the main player are used, with their series,
 * quality and settings callbacks doing nothing. Leaving the page, or new args, disposes the
 * session.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { networkVideo, type VideoController } from '../../platform/video';
import type { TrailerArguments } from '../../routes/route_types';
import { ControlsOverlay } from './controls/controls_overlay';
import { DimmingLayer, PlayerErrorView, PlayerFrame, PlayerLoading, usePlayerScreen, VideoSurface } from './player_frame';
import { TrailerSession, type TrailerState } from './trailer_session';

const noop = () => undefined;
const NO_QUALITIES: readonly string[] = [];
/**
 * A constant, since the snapshot must keep its identity between reads while there is no session.
 */
const LOADING: TrailerState = { phase: 'loading', controller: null };

export type VideoTrailerPageProps = { args: TrailerArguments; video?: (url: string) => VideoController };

/** "/trailer": a title's trailer full screen, always from its start and with the cover fit. */
export function VideoTrailerPage({ args, video = networkVideo }: VideoTrailerPageProps) {
  usePlayerScreen();
  const [session, setSession] = useState<TrailerSession | null>(null);
  // Depends on the args object itself, so callers must pass the same reference between renders or
  // the trailer restarts.
  useEffect(() => {
    const next = new TrailerSession(args.data, video);
    setSession(next);
    next.start();
    return () => next.dispose();
  }, [args, video]);
  const state = useSyncExternalStore(
    (listener) => session?.store.subscribe(listener) ?? noop,
    () => session?.state ?? LOADING,
  );

  // The fallback state is never 'error', so the null check mainly lets the retry callback use the
  // session.
  if (session !== null && state.phase === 'error') return <PlayerErrorView onRetry={() => session.retry()} />;
  if (state.phase === 'loading' || state.controller === null) return <PlayerLoading />;
  return (
    <PlayerFrame>
      <VideoSurface controller={state.controller} fit="cover" />
      <DimmingLayer />
      <ControlsOverlay
        movieName={args.movieName}
        onSettingsPressed={noop}
        onChooseEpisode={noop}
        onNext={noop}
        onPrevious={noop}
        episodeLabel=""
        isSeries={false}
        hasNext={false}
        hasPrevious={false}
        qualityLabel=""
        isTrailer
        currentType=""
        qualities={NO_QUALITIES}
        onQualityChanged={noop}
        controller={state.controller}
      />
    </PlayerFrame>
  );
}
