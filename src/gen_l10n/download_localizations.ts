/*
 * Declares the text names for choosing and starting a download, and creates the shared object that
 * carries them. The interface extends the common names, and importing the constant runs the
 * Persian class's constructor once.
 */
import type { CommonLocalizations } from './common_localizations';
import { DownloadLocalizationsFa } from './download_localizations_fa';

// The texts of the download screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface DownloadLocalizations extends CommonLocalizations {
  readonly downloadPageTitle: string;
  /**
   * The section and badge names come in pairs, so a heading and a small tag for the same kind of
   * file can be worded differently.
   */
  readonly dlSectionSubtitle: string;
  readonly dlBadgeSubtitle: string;
  readonly dlSectionDubbed: string;
  readonly dlBadgeDubbed: string;
  readonly dlNoSubtitle: string;
  readonly dlDirectLink: string;
  readonly dlNeedSubscription: string;
  readonly dlSoundDownload: string;
  readonly dlInfo10bit: string;
  readonly dlInfo3d: string;
  readonly dlInfoCam: string;
  readonly dlSeason: string;
  readonly dlFiles: string;
  readonly dlCopyAll: string;
  readonly dlEpisode: string;
  readonly dlSignInFirst: string;
  readonly dlLinkCopied: string;
  readonly dlByLumora: string;
  readonly dlByAdm: string;
  readonly dlByBrowser: string;
  readonly dlCopyLink: string;
  readonly dlRememberChoice: string;
  readonly dlAdmMissing: string;
  readonly dlExistsTitle: string;
  /**
   * First half of a message that dlExistsQuestion completes, with the file name between them.
   */
  readonly dlExistsLead: string;
  readonly dlExistsQuestion: string;
  readonly dlReplace: string;
  readonly dlCancel: string;
  readonly dlNoInAppTitle: string;
  readonly dlNoBackgroundWork: string;
  readonly dlNoFileSystem: string;
  readonly dlWriteRefused: string;
  readonly dlNoAnswer: string;
  readonly dlBrowserInstead: string;
}

/**
 * Typed as the interface, so callers see plain strings and not the literal types of the Persian
 * class.
 */
export const downloadLocalizations: DownloadLocalizations = new DownloadLocalizationsFa();
