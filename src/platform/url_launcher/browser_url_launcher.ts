import { isWebAddress, type UrlLauncher } from './url_launcher';

type OpenWindow = (url: string, target: string, features: string) => unknown;

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly openWindow: OpenWindow = (url, target, features) => window.open(url, target, features)) {}

  async open(url: URL): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    try {
      // With "noopener" the browser hands back no window, so success cannot be read from the result.
      this.openWindow(url.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
