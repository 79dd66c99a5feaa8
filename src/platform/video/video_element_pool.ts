// Some engines (WebKit) let an element play with sound only once it has been asked to play
// within a tap, and remember that per element; a start that waits for the settings and the
// stream comes too late. So the tap that opens a player asks an element to play at once, and
// the streams that follow reuse it, restarts and the next episode included.
//
// Small on purpose: the player routes call it before the player's code has loaded.

let spare: HTMLVideoElement | null = null;

function newVideoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.controls = false;
  return video;
}

/**
 * Asks the spare element to play, with nothing to play yet, and stops it again: called within a
 * tap, that lets the element start a stream later without one.
 */
export function unlockVideoPlayback(): void {
  const video = spare ?? newVideoElement();
  spare = video;
  try {
    const started: Promise<void> | undefined = video.play();
    // Settled by the pause below (or by the first stream's load): not a failure.
    started?.catch(() => undefined);
    video.pause();
  } catch {
    // An engine without media playback: the stream's own start reports it.
  }
}

/** The spare element, or a new one; the caller owns it until it gives it back. */
export function takeVideoElement(): HTMLVideoElement {
  const video = spare ?? newVideoElement();
  spare = null;
  return video;
}

/** Takes back an element whose stream has been released, emptied, for the next stream. */
export function returnVideoElement(video: HTMLVideoElement): void {
  video.remove();
  video.removeAttribute('style');
  video.loop = false;
  video.playbackRate = 1;
  video.defaultPlaybackRate = 1;
  spare ??= video;
}
