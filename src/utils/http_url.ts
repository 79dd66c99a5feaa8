/** An absolute `http:` or `https:` address; media addresses of any other scheme are never loaded. */
export function isHttpUrl(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
