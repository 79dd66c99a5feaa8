import jsQR from 'jsqr';
import type { FramePixels, QrDecoder } from './qr_decoder';

/** Decodes on the main thread; frames are small (the camera view is 220 pixels square). */
export class JsQrDecoder implements QrDecoder {
  decode(frame: FramePixels): string | null {
    const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
    return found === null || found.data === '' ? null : found.data;
  }
}
