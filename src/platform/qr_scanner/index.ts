import { JsQrDecoder } from './jsqr_decoder';
import type { QrDecoder } from './qr_decoder';

let current: QrDecoder | null = null;

/** The process's decoder, made on first use. */
export function qrDecoder(): QrDecoder {
  current ??= new JsQrDecoder();
  return current;
}

/**
 * Swaps the decoder (tests); null restores the library's.
 * @public a test seam, kept while no test uses it
 */
export function setQrDecoder(next: QrDecoder | null): void {
  current = next;
}

export type { QrDecoder } from './qr_decoder';
