/**
 * WebKit's rule for playback with sound, played in Chromium: an element may play only once it
 * has been asked to play within a real tap, and stays allowed from then on. Chromium's own rule
 * cannot be met in these tests, since the driver's every query counts as a user activation.
 * Install with `context.addInitScript(tapToPlay)`.
 */
export function tapToPlay(): void {
  const unlocked = new WeakSet<HTMLMediaElement>();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const event = window.event;
    if (event?.isTrusted && ['click', 'pointerup', 'touchend', 'keydown'].includes(event.type)) unlocked.add(this);
    if (!unlocked.has(this)) return Promise.reject(new DOMException('The request is not allowed by the user agent.', 'NotAllowedError'));
    return play.call(this);
  };
}
