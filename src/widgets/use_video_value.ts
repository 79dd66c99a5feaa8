import { useCallback, useSyncExternalStore } from 'react';
import { INITIAL_VIDEO_VALUE, type VideoController, type VideoValue } from '../platform/video';

/** The stream's state, redrawn at each of its changes; the initial state without a stream. */
export function useVideoValue(controller: VideoController | null): VideoValue {
  const subscribe = useCallback((listener: () => void) => controller?.subscribe(listener) ?? (() => undefined), [controller]);
  return useSyncExternalStore(subscribe, () => controller?.value ?? INITIAL_VIDEO_VALUE);
}
