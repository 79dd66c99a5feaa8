/*
 * Draws the layout of a login code into a pixel buffer and decodes it again, to show that round
 * dots and ring-shaped eyes still read as a QR code. The shapes here must keep the same
 * proportions as the SVG view, or the test says nothing about what is on screen.
 */
import { describe, expect, it } from 'vitest';
import { JsQrDecoder } from '../../platform/qr_scanner/jsqr_decoder';
import { qrLayout } from './qr_code_layout';

// Our round look must still scan: draw the layout's dots and eyes and read it back.
function rasterize(text: string, size = 300, margin = 40) {
  const { cell, dots, eyes } = qrLayout(text, size);
  // A layout of 300 with a margin of 40 gives an image of 380 by 380; the white border is the
  // quiet zone around the code.
  const edge = size + 2 * margin;
  const data = new Uint8ClampedArray(edge * edge * 4).fill(255);
  const dark = (x: number, y: number) => {
    const px = x - margin;
    const py = y - margin;
    if (dots.some((d) => (px - d.cx) ** 2 + (py - d.cy) ** 2 <= (cell * 0.45) ** 2)) return true;
    return eyes.some((e) => {
      const r = Math.sqrt((px - e.cx) ** 2 + (py - e.cy) ** 2);
      // A solid core up to 1.5 cells and a ring from 2.5 to 3.5, which is what a stroke one cell
      // wide covers at radius 3.
      return r <= cell * 1.5 || (r >= cell * 2.5 && r <= cell * 3.5);
    });
  };
  for (let y = 0; y < edge; y++) {
    for (let x = 0; x < edge; x++) {
      if (!dark(x + 0.5, y + 0.5)) continue;
      const i = (y * edge + x) * 4;
      // Only the colour channels go to 0; alpha keeps the 255 of the fill, so the pixel is opaque
      // black.
      data[i] = data[i + 1] = data[i + 2] = 0;
    }
  }
  return { data, width: edge, height: edge };
}

describe('the login code QR', () => {
  it('draws three eyes and reads back as the code', () => {
    expect(qrLayout('YPJBR3', 150).eyes).toHaveLength(3);
    expect(new JsQrDecoder().decode(rasterize('YPJBR3'))).toBe('YPJBR3');
  });
});
