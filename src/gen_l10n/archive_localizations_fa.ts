/*
 * Holds the Persian wording for the genre filter and the nine archive tabs, on top of the common
 * texts it inherits.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { ArchiveLocalizations } from './archive_localizations';

export class ArchiveLocalizationsFa extends CommonLocalizationsFa implements ArchiveLocalizations {
  readonly filterGenre = 'ژانر';
  /**
   * Names the tab group as a whole, while each archiveTab text below names a single tab.
   */
  readonly archiveTabsLabel = 'دسته های آرشیو';
  readonly archiveTabMovies = 'فیلم';
  readonly archiveTabSeries = 'سریال';
  readonly archiveTabDubbedMovies = 'فیلم های دوبله';
  readonly archiveTabDubbedSeries = 'سریال های دوبله';
  readonly archiveTabAnimation = 'انیمیشن';
  readonly archiveTabAnime = 'انیمه';
  readonly archiveTabIndianMovies = 'فیلم هندی';
  readonly archiveTabKoreanSeries = 'سریال کره ای';
  readonly archiveTabTurkishSeries = 'سریال ترکیه ای';
}
