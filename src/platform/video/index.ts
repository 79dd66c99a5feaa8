import { HtmlVideoController } from './html_video_controller';
import type { VideoControllerFactory } from './video_controller';

const browserFactory: VideoControllerFactory = (url) => new HtmlVideoController(url);
let current: VideoControllerFactory = browserFactory;

/** Makes the controller of a network stream. */
export function networkVideo(url: string) {
  return current(url);
}

/**
 * Swaps the stream factory (tests); null restores the browser's.
 * @public a test seam, kept while no test uses it
 */
export function setVideoControllerFactory(next: VideoControllerFactory | null): void {
  current = next ?? browserFactory;
}

export type { BufferedRange, VideoController, VideoControllerFactory, VideoValue } from './video_controller';
export { INITIAL_VIDEO_VALUE } from './video_controller';
