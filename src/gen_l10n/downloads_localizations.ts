import type { CommonLocalizations } from './common_localizations';
import { DownloadsLocalizationsFa } from './downloads_localizations_fa';

// The texts of the downloads screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface DownloadsLocalizations extends CommonLocalizations {
  readonly dlSearchLabel: string;
  readonly dlSearchHint: string;
  readonly dlShow: string;
  readonly dlFilterAll: string;
  readonly dlFilterRunning: string;
  readonly dlFilterComplete: string;
  readonly dlFilterPaused: string;
  readonly dlTimeLeft: string;
  readonly dlSpeed: string;
  readonly dlCalculating: string;
  readonly dlPause: string;
  readonly dlResume: string;
  readonly dlDelete: string;
  readonly dlPlay: string;
  readonly dlOpenFolder: string;
  readonly dlFilesTitle: string;
  readonly dlFileOpen: string;
  readonly dlFileSave: string;
  readonly dlClose: string;
  readonly dlToggleSearch: string;
  readonly dlFailed: string;
  readonly dlNotFound: string;
  readonly dlWaitingToRetry: string;
  readonly dlRetry: string;
  readonly dlKeepRefused: string;
  readonly dlFileDeleteFailed: string;
}

export const downloadsLocalizations: DownloadsLocalizations = new DownloadsLocalizationsFa();
