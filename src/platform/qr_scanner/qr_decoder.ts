/** One camera frame's pixels, RGBA row by row. */
export type FramePixels = { readonly data: Uint8ClampedArray; readonly width: number; readonly height: number };

/** Finds a QR code in a frame; the decoding library stays behind this. */
export interface QrDecoder {
  /** The code's text, or null when the frame holds none. */
  decode(frame: FramePixels): string | null;
}
