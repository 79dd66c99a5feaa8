// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ICONS, renderIcon } from './make_icons';

/**
 * Redraws each icon from its logo and compares it with the committed PNG, so a logo changed
 * without running the script again fails here.
 */
const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  // The letters follow one lead byte; width and height are big-endian numbers at bytes 16 and 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('app icons', () => {
  it.each(ICONS.map((icon) => [icon.file, icon] as const))('%s is committed as the script draws it from its logo', (file, icon) => {
    const committed = readFileSync(`${PUBLIC}${file}`);
    expect(pngSize(committed)).toEqual([icon.size, icon.size]);
    // Compares byte for byte, so a renderer update that encodes differently also calls for new
    // icons.
    expect(committed.equals(renderIcon(icon))).toBe(true);
  });
});
