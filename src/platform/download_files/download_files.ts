// The finished downloads: files in the app's "Download" folder.
export type DownloadedFile = { name: string; size: number; lastModified: number };

export interface DownloadFiles {
  /** Opens (creating) the folder; false when this storage cannot be had. */
  openFolder(): Promise<boolean>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  list(): Promise<DownloadedFile[]>;
  /** The stored file as a disk-backed blob, or null when there is none. */
  read(name: string): Promise<File | null>;
}
