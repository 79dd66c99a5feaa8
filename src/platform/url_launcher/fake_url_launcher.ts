import { isWebAddress, type UrlLauncher } from './url_launcher';

/** Records what it was asked to open; `refuse` makes every open fail. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  refuse = false;

  async open(url: URL): Promise<boolean> {
    if (this.refuse || !isWebAddress(url)) return false;
    this.opened.push(url.href);
    return true;
  }
}
