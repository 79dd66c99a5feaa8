// Generated pictures: a two-colour gradient with the name written over it (tiles, icons and
// avatars; posters and covers are raster, see png.ts).

const PALETTE: readonly (readonly [string, string])[] = [
  ['#1d2b64', '#f8cdda'],
  ['#0f2027', '#2c5364'],
  ['#42275a', '#734b6d'],
  ['#134e5e', '#71b280'],
  ['#3a1c71', '#ffaf7b'],
  ['#232526', '#e98308'],
  ['#141e30', '#243b55'],
  ['#5c258d', '#4389a2'],
  ['#603813', '#b29f94'],
  ['#8e0e00', '#1f1c18'],
];

export function colours(seed: string): readonly [string, string] {
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return PALETTE[hash % PALETTE.length] ?? PALETTE[0]!;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

interface Picture {
  readonly width: number;
  readonly height: number;
  readonly seed: string;
  readonly title: string;
  readonly caption?: string;
  readonly titleSize: number;
  /** Corner radius; a circle when it is half the width. */
  readonly radius?: number;
}

function picture(p: Picture): string {
  const [from, to] = colours(p.seed);
  const cx = p.width / 2;
  const titleY = p.caption === undefined ? p.height / 2 : p.height * 0.46;
  const caption =
    p.caption === undefined
      ? ''
      : `<text x="${cx}" y="${p.height * 0.46 + p.titleSize * 1.3}" font-size="${Math.round(p.titleSize * 0.55)}" fill-opacity="0.8">${escapeXml(p.caption)}</text>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="${p.width}" height="${p.height}" rx="${p.radius ?? 0}" fill="url(#g)"/>`,
    // A dark halo under the white letters keeps them readable on the light end of any gradient,
    // and under the shade a screen lays over the picture.
    `<g font-family="Vazirmatn, IranSans, Tahoma, sans-serif" fill="#ffffff" stroke="#000000" stroke-opacity="0.7" stroke-width="${Math.max(2, Math.round(p.titleSize * 0.14))}" stroke-linejoin="round" paint-order="stroke" text-anchor="middle" dominant-baseline="middle" direction="rtl">`,
    `<text x="${cx}" y="${titleY}" font-size="${p.titleSize}" font-weight="700">${escapeXml(p.title)}</text>`,
    caption,
    '</g></svg>',
  ].join('');
}

export const genreSvg = (seed: string, name: string): string =>
  picture({ width: 480, height: 270, seed, title: name, titleSize: 44, radius: 24 });

export const iconSvg = (seed: string, name: string): string =>
  picture({ width: 96, height: 96, seed, title: Array.from(name)[0] ?? '', titleSize: 48, radius: 20 });

export const avatarSvg = (seed: string, name: string): string =>
  picture({ width: 128, height: 128, seed, title: Array.from(name)[0] ?? '', titleSize: 60, radius: 64 });
