// Opens web addresses outside the app's own page.
export interface UrlLauncher {
  /** Opens `url` in a new browsing context; false when the platform could not. */
  open(url: URL): Promise<boolean>;
}

/** Only web pages may be opened: no script, file or app-specific schemes. */
export function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}
