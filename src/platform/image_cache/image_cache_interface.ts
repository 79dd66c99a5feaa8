// The disk cache behind network images; emptied at every start.
export interface ImageCache {
  /** The picture at `address`: fresh bytes from the cache, else from the network (then kept). */
  load(address: string): Promise<Blob>;
  /**
   * Whether `address` is kept, without waiting: "unknown" until the kept addresses have been
   * read. "http-fresh": kept, and the reply's own caching headers let the browser's HTTP cache
   * serve it again without the network. A kept picture may still turn out expired at `lookup`.
   */
  status(address: string): ImageKeptStatus;
  /** Fresh bytes kept for `address`, or undefined; never asks the network. Never rejects. */
  lookup(address: string): Promise<Blob | undefined>;
  /**
   * Keeps a copy of a picture the page has just shown from the network, at the page's next
   * quiet moment, read through the browser's HTTP cache so it is normally not asked for again.
   * Resolves to false when nothing could be kept (the reason is logged). Never rejects.
   */
  keep(address: string): Promise<boolean>;
  /** Empties the stored bytes and their index. Never rejects. */
  clear(): Promise<void>;
}

export type ImageKeptStatus = 'kept' | 'http-fresh' | 'absent' | 'unknown';

export const IMAGE_CACHE_NAME = 'lumora-images';

/** Kept with the stored bytes, so a hit is judged without asking the index. */
export const EXPIRES_HEADER = 'X-Image-Cache-Expires';
/** Kept with the stored bytes: "1" where the reply's headers let the HTTP cache serve it too. */
export const HTTP_FRESH_HEADER = 'X-Image-Cache-Http-Fresh';

/** Bodies that are an error page sent with a success status, never a picture. */
export const ERROR_PAGE_TYPES = /^(text\/html|text\/plain|application\/json)\b/i;

/** Past either bound the least recently used pictures go first. */
export const IMAGE_CACHE_MAX_BYTES = 64 * 1024 * 1024;
export const IMAGE_CACHE_MAX_ENTRIES = 500;

/** Lifetime of a picture whose reply names none; a longer max-age is cut to the cap. */
export const IMAGE_CACHE_DEFAULT_AGE_MS = 7 * 24 * 60 * 60 * 1000;
export const IMAGE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

export type ImageCacheBounds = { maxBytes: number; maxEntries: number };

export const IMAGE_CACHE_BOUNDS: ImageCacheBounds = {
  maxBytes: IMAGE_CACHE_MAX_BYTES,
  maxEntries: IMAGE_CACHE_MAX_ENTRIES,
};

/**
 * Why a picture could not be had. "unreachable": no reply at all (offline, refused, or a
 * cross-origin host without CORS, which a plain <img> may still show); "status": the server
 * answered with an error; "not-image": the reply was an error page; "address": not a web address.
 */
export type ImageLoadFailure = 'unreachable' | 'status' | 'not-image' | 'address';

export class ImageLoadError extends Error {
  constructor(
    readonly failure: ImageLoadFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ImageLoadError';
  }
}
