/*
 * Turns a text into positions for drawing its QR code in custom shapes. The encoder supplies the
 * module grid, ordinary dark modules become dot centres, and the three corner patterns are given
 * only as centres, so the caller has to paint them itself.
 */
import qrcode from 'qrcode-generator';

export type QrDot = { readonly cx: number; readonly cy: number };
export type QrEye = { readonly cx: number; readonly cy: number };
export type QrLayout = { readonly cell: number; readonly dots: QrDot[]; readonly eyes: QrEye[] };

const FINDER = 7;

/** The code's modules as round dots, and the three finder patterns apart, on a square of `size` units. */
export function qrLayout(text: string, size: number): QrLayout {
  // Type 0 lets the library pick the smallest version that fits the text; M is the error
  // correction level.
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const n = qr.getModuleCount();
  const cell = size / n;
  // The bottom right corner is left out because a QR code has no finder there, and its dark
  // modules must stay dots.
  const inFinder = (row: number, col: number) => (row < FINDER || row >= n - FINDER) && (col < FINDER || col >= n - FINDER) && !(row >= n - FINDER && col >= n - FINDER);
  const dots: QrDot[] = [];
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (qr.isDark(row, col) && !inFinder(row, col)) dots.push({ cx: (col + 0.5) * cell, cy: (row + 0.5) * cell });
    }
  }
  // The middle of a finder lies 3.5 modules from its start: with 21 modules on 150 units, the
  // centres fall at 25 and 125.
  const centre = (start: number) => (start + FINDER / 2) * cell;
  const eyes: QrEye[] = [
    { cx: centre(0), cy: centre(0) },
    { cx: centre(n - FINDER), cy: centre(0) },
    { cx: centre(0), cy: centre(n - FINDER) },
  ];
  return { cell, dots, eyes };
}
