// The finished downloads: files in the app's "Download" folder.
export type DownloadedFile = { name: string; size: number; lastModified: number };

/** The browser's answer when asked to keep the app's storage under storage pressure. */
export type KeepAnswer = 'granted' | 'refused' | 'unsupported';

export interface DownloadFiles {
  /** Opens (creating) the folder; false when this storage cannot be had. */
  openFolder(): Promise<boolean>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  list(): Promise<DownloadedFile[]>;
  /** The stored file as a disk-backed blob, or null when there is none. */
  read(name: string): Promise<File | null>;
  /** Asks the browser not to wipe the stored files when space runs low. */
  keepStored(): Promise<KeepAnswer>;
}
