import type { UpdateListener, Updater } from './updater';

// A browser cannot install a package: it opens the release link in a new tab, where the
// browser downloads it. Nothing is fetched or run here.
export class BrowserUpdater implements Updater {
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly open: (url: string) => void = openInNewTab) {}

  execute(url: string, onEvent: UpdateListener): void {
    if (!isHttpsUrl(url)) throw new Error(`Refusing to open update link that is not https: ${url}`);
    if (this.timers.length > 0) {
      this.schedule(() => onEvent({ status: 'ALREADY_RUNNING_ERROR', value: null }));
      return;
    }
    this.open(url);
    this.schedule(() => onEvent({ status: 'DOWNLOADING', value: '100' }));
    this.schedule(() => {
      this.timers = [];
      onEvent({ status: 'INSTALLING', value: '100' });
    });
  }

  async cancel(): Promise<void> {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  private schedule(fn: () => void): void {
    this.timers.push(setTimeout(fn, 0));
  }
}

export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
