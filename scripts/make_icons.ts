// Draws the PNG icons of the web app manifest and the home-screen icon from the SVG logos.
// Run `npx tsx scripts/make_icons.ts` after a logo changes; the PNGs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));

export type IconSpec = { readonly file: string; readonly logo: string; readonly size: number };

// The maskable logo fills the whole square, as a launcher's mask and the home screen's own
// rounding need; its mark stays inside the middle 80 %.
export const ICONS: readonly IconSpec[] = [
  { file: 'icons/icon_192.png', logo: 'logo.svg', size: 192 },
  { file: 'icons/icon_512.png', logo: 'logo.svg', size: 512 },
  { file: 'icons/icon_maskable_512.png', logo: 'logo-maskable.svg', size: 512 },
  { file: 'apple-touch-icon.png', logo: 'logo-maskable.svg', size: 180 },
];

export function renderIcon(icon: IconSpec): Buffer {
  const svg = readFileSync(`${PUBLIC}${icon.logo}`);
  return new Resvg(svg, { fitTo: { mode: 'width', value: icon.size } }).render().asPng();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const icon of ICONS) writeFileSync(`${PUBLIC}${icon.file}`, renderIcon(icon));
}
