import type { CommonLocalizations } from './common_localizations';
import { ArchiveLocalizationsFa } from './archive_localizations_fa';

// The texts of the archive screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface ArchiveLocalizations extends CommonLocalizations {
  readonly filterGenre: string;
  readonly archiveTabsLabel: string;
  readonly archiveTabMovies: string;
  readonly archiveTabSeries: string;
  readonly archiveTabDubbedMovies: string;
  readonly archiveTabDubbedSeries: string;
  readonly archiveTabAnimation: string;
  readonly archiveTabAnime: string;
  readonly archiveTabIndianMovies: string;
  readonly archiveTabKoreanSeries: string;
  readonly archiveTabTurkishSeries: string;
}

export const archiveLocalizations: ArchiveLocalizations = new ArchiveLocalizationsFa();
