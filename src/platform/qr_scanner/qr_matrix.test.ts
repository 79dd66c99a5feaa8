import { describe, expect, it } from 'vitest';
import qrcode from 'qrcode-generator';
import { JsQrDecoder } from './jsqr_decoder';

// The decoder reads back what the QR library encodes: the two libraries agree on the code.
function render(text: string, scale = 4): { data: Uint8ClampedArray; width: number; height: number } {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const margin = 4;
  const n = qr.getModuleCount();
  const size = (n + margin * 2) * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const row = Math.floor(y / scale) - margin;
      const col = Math.floor(x / scale) - margin;
      if (row >= 0 && col >= 0 && row < n && col < n && qr.isDark(row, col)) {
        const i = (y * size + x) * 4;
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  }
  return { data, width: size, height: size };
}

describe('JsQrDecoder', () => {
  it.each(['AB12CD', 'x'])('reads back %s', (text) => {
    expect(new JsQrDecoder().decode(render(text))).toBe(text);
  });

  it('finds nothing in a blank frame', () => {
    expect(new JsQrDecoder().decode({ data: new Uint8ClampedArray(40 * 40 * 4).fill(255), width: 40, height: 40 })).toBeNull();
  });
});
