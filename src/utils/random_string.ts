// 16 bytes from the platform's secure random source, each uniform over 0..254 (a 255 is
// drawn again), in padded base64url: 24 characters ending in "==".

export type RandomBytes = (into: Uint8Array) => void;

const secureBytes: RandomBytes = (into) => {
  crypto.getRandomValues(into);
};

const ID_BYTES = 16;
const MAX_VALUE = 254;

export function randomString(fill: RandomBytes = secureBytes): string {
  const bytes = new Uint8Array(ID_BYTES);
  const draw = new Uint8Array(1);
  for (let i = 0; i < ID_BYTES; i++) {
    do fill(draw);
    while ((draw[0] ?? 255) > MAX_VALUE);
    bytes[i] = draw[0] ?? 0;
  }
  return btoa(String.fromCharCode(...bytes)).replaceAll('+', '-').replaceAll('/', '_');
}
