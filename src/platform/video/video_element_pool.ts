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

const inUse = new WeakSet<HTMLVideoElement>();

/** The spare element, or a new one; the caller owns it until it gives it back. */
export function takeVideoElement(): HTMLVideoElement {
  const video = spare ?? newVideoElement();
  spare = null;
  inUse.add(video);
  return video;
}

let holder: HTMLDivElement | null = null;

/**
 * Keeps an element out of sight but in the document. Taken out of the document, an element
 * pauses a moment later; a stream started on it in that moment (the next episode, started as
 * the last one is released) would stop before it is shown.
 */
export function parkVideoElement(video: HTMLVideoElement): void {
  if (holder === null || !holder.isConnected) {
    holder = document.createElement('div');
    holder.hidden = true;
    document.body.appendChild(holder);
  }
  holder.appendChild(video);
}

/**
 * Takes back an element whose stream has been released, emptied, for the next stream. Unless a
 * stream takes it again in the same task (a restart), it leaves the document.
 */
export function returnVideoElement(video: HTMLVideoElement): void {
  inUse.delete(video);
  parkVideoElement(video);
  video.removeAttribute('style');
  video.loop = false;
  video.playbackRate = 1;
  video.defaultPlaybackRate = 1;
  spare ??= video;
  queueMicrotask(() => {
    if (inUse.has(video) || video.parentNode !== holder) return;
    video.remove();
    if (holder?.childElementCount === 0) {
      holder.remove();
      holder = null;
    }
  });
}
