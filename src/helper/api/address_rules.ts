// Which addresses the start-up chain may talk to. The session token travels to the
// discovered API address with every request, so only HTTPS is accepted, except on the
// device itself, where the bundled stand-in service runs without a certificate.

/** True when the absolute address points at "localhost", 127.0.0.0/8 or "[::1]". */
export function isLoopbackAddress(address: string): boolean {
  const url = parse(address);
  return url !== null && isLoopbackHostname(url.hostname);
}

/** An absolute `https:` address, or `http:` on a loopback host. */
export function isAllowedRemoteAddress(address: string): boolean {
  const url = parse(address);
  if (url === null || url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHostname(url.hostname);
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

// Decided on the parsed host, so user-info or path tricks cannot pass for a loopback host.
function isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}
