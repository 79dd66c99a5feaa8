/** A colour as 8-bit alpha, red, green and blue channels. */
export class Color {
  /** `value` is the colour as an ARGB integer (alpha in bits 24 to 31). */
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** A CSS colour text for style properties. */
  toCss(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
}

export class HexFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid radix-16 number (at character 1)\n${source}\n^`);
    this.name = 'FormatException';
  }
}

const HEX = /^[0-9a-fA-F]+$/;

export const HexColor = {
  /** Parses "#rgb", "#rrggbb", "#aarrggbb" and the same without "#"; short forms double each digit. */
  fromHex(text: string): Color {
    let digits: string;
    if (text.length === 3 || text.length === 4) {
      const rest = text.startsWith('#') ? text.slice(1) : text;
      digits = 'ff' + [...rest].map((c) => c + c).join('');
    } else if (text.length === 6 || text.length === 7) {
      digits = 'ff' + text.replace('#', '');
    } else {
      digits = text.replace('#', '');
    }
    if (!HEX.test(digits)) throw new HexFormatError(digits);
    // Bits above the 32 of the colour are dropped, whatever the length.
    return new Color(Number(BigInt('0x' + digits) & 0xffffffffn));
  },
} as const;
