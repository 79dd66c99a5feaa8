import { inject } from 'vitest';
import { TEST_ACCOUNT_ID } from '../../server/seed/accounts';
import { readTestAccountToken } from '../../server/settings';

// What the stand-in and the page hold, read the same way by every engine's tests.

/** The title as the test account's viewing history names it. */
export async function historyTitleOf(id: number): Promise<string> {
  const query = `page=1&per_page=20&token=${readTestAccountToken(process.env)}&user_id=${TEST_ACCOUNT_ID}`;
  const res = await fetch(`${inject('standInOrigin')}/android/v2/getViews?${query}`);
  const { results } = (await res.json()) as { results: { title: string; postID: string }[] };
  const entry = results.find((r) => r.postID === String(id));
  if (!entry) throw new Error(`${id} is not in the history`);
  return entry.title;
}

/** SHA-256 of a file the stand-in serves for download. */
export async function sourceSha256(path: string): Promise<string> {
  const res = await fetch(`${inject('standInOrigin')}/__control/downloads/file?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { sha256: string }).sha256;
}

/** Runs in the page: SHA-256 of the file in the "Download" folder of the origin-private file system, or null. */
export async function storedFileSha256(name: string): Promise<string | null> {
  try {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('Download');
    const file = await (await folder.getFileHandle(name)).getFile();
    const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
}
