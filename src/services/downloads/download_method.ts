import { createStore } from 'zustand/vanilla';

// The remembered hand-off of download links, for the life of the process; never stored.
// 0 ask, 1 in the app, 2 ADM, 3 the browser, 4 copy the link.
export type DownloadMethod = 0 | 1 | 2 | 3 | 4;

export const downloadMethod = createStore<DownloadMethod>()(() => 0);
