import type { FramePixels, QrDecoder } from './qr_decoder';

/** Answers each frame with the next of the given results (null after the last). */
export class FakeQrDecoder implements QrDecoder {
  readonly frames: FramePixels[] = [];
  constructor(private readonly results: (string | null)[] = []) {}

  decode(frame: FramePixels): string | null {
    this.frames.push(frame);
    return this.results.shift() ?? null;
  }
}
