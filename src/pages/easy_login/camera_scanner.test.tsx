/*
 * Tests the camera view with a fake getUserMedia in place of a real camera. One case refuses
 * access; the other grants it once before and once after unmount, and expects the tracks to be
 * stopped both times.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { easyLoginLocalizations as t } from '../../gen_l10n/easy_login_localizations';
import { CameraScanner } from './camera_scanner';

function giveCamera(getUserMedia: () => Promise<MediaStream>) {
  // configurable lets a later call replace the property and lets afterEach delete it.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('CameraScanner', () => {
  it('a refused camera leaves the view with a note', async () => {
    giveCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    render(<CameraScanner onCode={() => undefined} />);
    expect(await screen.findByRole('status')).toHaveProperty('textContent', t.cameraUnavailable);
    expect(screen.getByLabelText(t.cameraView)).toBeTruthy();
  });

  it('stops the camera tracks when it goes, also when permission comes after', async () => {
    // Playback becomes a resolved promise, so the test needs no working media element.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const stop = vi.fn();
    let grant: (stream: MediaStream) => void = () => undefined;
    // The promise stays pending until the test calls grant, which fixes the moment permission
    // arrives.
    giveCamera(() => new Promise((resolve) => (grant = resolve)));
    const first = render(<CameraScanner onCode={() => undefined} />);
    await waitFor(() => expect(grant).not.toBe(undefined));
    grant({ getTracks: () => [{ stop }] } as unknown as MediaStream);
    // srcObject is set after the component has kept the stream, so an unmount from here on stops
    // the tracks through its cleanup.
    await waitFor(() => expect(first.container.querySelector('video')?.srcObject).toBeTruthy());
    first.unmount();
    expect(stop).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    giveCamera(() => new Promise((resolve) => (grant = resolve)));
    const second = render(<CameraScanner onCode={() => undefined} />);
    // The view goes while permission is pending. Cleanup has no stream to stop yet, so the handler
    // that receives the late stream has to do it.
    second.unmount();
    grant({ getTracks: () => [{ stop: late }] } as unknown as MediaStream);
    await waitFor(() => expect(late).toHaveBeenCalledTimes(1));
  });
});
