/*
 * Opens the camera on mount, shows it in a video element and samples frames until a QR code is
 * found. A timer draws the current frame to an off-screen canvas and gives its pixels to the
 * decoder; the first hit ends the timer and goes to the onCode callback. Stream, timer and stopped
 * flag belong to one effect, whose cleanup must also cope with permission still pending. A refused
 * or absent camera leaves the empty view with a status note.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { easyLoginLocalizations as t } from '../../gen_l10n/easy_login_localizations';
import { qrDecoder } from '../../platform/qr_scanner';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';

const SIZE = 220;
const SCAN_EVERY_MS = 250;

/** The live camera, 220 square; a code it recognises is handed on once. Tracks stop when it goes. */
export function CameraScanner({ onCode }: { onCode: (code: string) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [refused, setRefused] = useState(false);
  // Held in a ref so that a new onCode reaches the running scan without restarting the camera.
  const handOn = useRef(onCode);
  useEffect(() => {
    handOn.current = onCode;
  }, [onCode]);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const scan = () => {
      const element = video.current;
      // videoWidth is 0 until the video's metadata has loaded, and it is the divisor below.
      if (element === null || element.videoWidth === 0) return;
      canvas.width = SIZE;
      // Keeps the frame's proportions: a 640 by 480 video gives a canvas of 220 by 165.
      canvas.height = Math.round((SIZE * element.videoHeight) / element.videoWidth);
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (context === null) return;
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      const code = qrDecoder().decode(context.getImageData(0, 0, canvas.width, canvas.height));
      if (code === null) return;
      // Cleared before handing on, so no later tick delivers the same code again.
      clearInterval(timer);
      handOn.current(code);
    };
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // Browsers leave mediaDevices undefined outside secure contexts. Nothing has started at this
    // point, so the early return needs no cleanup.
    if (media?.getUserMedia === undefined) {
      setRefused(true);
      return;
    }
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (granted) => {
        // Permission came after unmount: cleanup has already run with stream still null, so
        // without this the camera would stay on.
        if (stopped) {
          for (const track of granted.getTracks()) track.stop();
          return;
        }
        stream = granted;
        const element = video.current;
        if (element !== null) {
          element.srcObject = granted;
          // Calling play inside then turns a synchronous throw into a rejection too; either way it
          // is logged and the scan timer below still starts.
          Promise.resolve()
            .then(() => element.play())
            .catch((error: unknown) => debugLog('Camera did not start: ', errorText(error)));
        }
        timer = setInterval(scan, SCAN_EVERY_MS);
      },
      (error: unknown) => {
        debugLog('Camera refused: ', errorText(error));
        if (!stopped) setRefused(true);
      },
    );
    return () => {
      stopped = true;
      clearInterval(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, minHeight: '60dvh' }}>
      <div style={{ width: SIZE, height: SIZE, borderRadius: 16, overflow: 'hidden', backgroundColor: '#0C0F14' }}>
        <video ref={video} aria-label={t.cameraView} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </div>
      {refused && (
        <span role="status" style={StyleConstants.textCaption}>
          {t.cameraUnavailable}
        </span>
      )}
    </div>
  );
}
