import { imageAddress } from '../platform/image_cache/image_cache';

/**
 * The one rule for a picture's address from the API: an absolute http(s) address, as the
 * browser will ask for it; anything else (javascript:, data:, a relative path) is none, and
 * its view shows the no-picture stand-in rather than putting the address into the page.
 */
export function pictureAddress(src: string | undefined): string | null {
  if (src === undefined) return null;
  try {
    return imageAddress(src);
  } catch {
    return null;
  }
}

// Object URLs of loaded pictures, shared by every view of the same address. A URL lives while
// a view holds it and a short grace after the last lets go (a remount, a list re-keyed), then
// it is revoked.
export const OBJECT_URL_GRACE_MS = 5_000;

type Held = { objectUrl: string; holders: number; revokeTimer: ReturnType<typeof setTimeout> | null };

export type ObjectUrlApi = {
  create(blob: Blob): string;
  revoke(url: string): void;
};

const browserUrls: ObjectUrlApi = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

export class ObjectUrlRegistry {
  private readonly held = new Map<string, Held>();

  constructor(
    private readonly urls: ObjectUrlApi = browserUrls,
    private readonly graceMs = OBJECT_URL_GRACE_MS,
  ) {}

  /** The live object URL of `address`, if any (for a first render without a placeholder). */
  peek(address: string): string | undefined {
    return this.held.get(address)?.objectUrl;
  }

  /** Holds the live object URL of `address`; undefined when there is none. */
  retain(address: string): string | undefined {
    const entry = this.held.get(address);
    if (!entry) return undefined;
    entry.holders += 1;
    if (entry.revokeTimer !== null) {
      clearTimeout(entry.revokeTimer);
      entry.revokeTimer = null;
    }
    return entry.objectUrl;
  }

  /** Holds an object URL for `address`, made from `blob` unless one is live already. */
  hold(address: string, blob: Blob): string {
    const live = this.retain(address);
    if (live !== undefined) return live;
    const objectUrl = this.urls.create(blob);
    this.held.set(address, { objectUrl, holders: 1, revokeTimer: null });
    return objectUrl;
  }

  release(address: string): void {
    const entry = this.held.get(address);
    if (!entry || entry.holders === 0) return;
    entry.holders -= 1;
    if (entry.holders > 0) return;
    entry.revokeTimer = setTimeout(() => {
      if (this.held.get(address) !== entry || entry.holders > 0) return;
      this.held.delete(address);
      this.urls.revoke(entry.objectUrl);
    }, this.graceMs);
  }
}

export const objectUrls = new ObjectUrlRegistry();

/** Decodes the picture off the main thread where the browser can; rejects on unreadable bytes. */
export function decodeImage(objectUrl: string): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  const image = new Image();
  image.decoding = 'async';
  image.src = objectUrl;
  return typeof image.decode === 'function' ? image.decode() : Promise.resolve();
}

// Hosts whose pictures a plain <img> showed after the cache could not fetch them (no CORS):
// for the rest of the session their pictures skip the cache instead of being asked for twice.
const directHosts = new Set<string>();

const hostOf = (address: string): string => new URL(address).origin;

export function markDirectHost(address: string): void {
  directHosts.add(hostOf(address));
}

export function isDirectHost(address: string): boolean {
  return directHosts.size > 0 && directHosts.has(hostOf(address));
}
