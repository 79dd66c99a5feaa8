// The system clipboard.
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

const browserClipboard: Clipboard = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
};

let current: Clipboard = browserClipboard;
export const clipboard = (): Clipboard => current;
/** Swaps the clipboard (tests); null restores the browser's. */
export function setClipboard(next: Clipboard | null): void {
  current = next ?? browserClipboard;
}
