import { createStore } from 'zustand/vanilla';
import { downloadFiles, type KeepAnswer } from '../../platform/download_files';
import { debugLog } from '../../utils/debug_log';

// Whether the browser keeps the downloaded files when space runs low. It is asked once a run,
// with the first download; a refusal is told once, by the first downloads screen to show.

export type Persistence = 'unasked' | 'asking' | KeepAnswer;

type PersistenceState = { persistence: Persistence; refusalTold: boolean };

export const storagePersistence = createStore<PersistenceState>()(() => ({ persistence: 'unasked', refusalTold: false }));

export async function askToKeepDownloads(): Promise<void> {
  if (storagePersistence.getState().persistence !== 'unasked') return;
  storagePersistence.setState({ persistence: 'asking' });
  let answer: KeepAnswer;
  try {
    answer = await downloadFiles().keepStored();
  } catch (error) {
    debugLog('Persistent storage not granted: ', error);
    answer = 'refused';
  }
  storagePersistence.setState({ persistence: answer });
}

/** True for the one caller that gets to tell the refusal; false before a refusal and after it was told. */
export function claimRefusalNotice(): boolean {
  const { persistence, refusalTold } = storagePersistence.getState();
  if (persistence !== 'refused' || refusalTold) return false;
  storagePersistence.setState({ refusalTold: true });
  return true;
}

/** Test seam: back to a run that has asked nothing. */
export function resetStoragePersistence(): void {
  storagePersistence.setState({ persistence: 'unasked', refusalTold: false });
}
