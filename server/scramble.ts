// How the release description hides the archive address: base64url of the UTF-8
// address, reversed, and base64url of that again. The app undoes the three steps.

const toBase64Url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

export function scrambleAddress(address: string): string {
  const inner = toBase64Url(address);
  return toBase64Url(Array.from(inner).reverse().join(''));
}
