import type { ArchiveLocalizations } from '../../gen_l10n/archive_localizations';
import type { QueriesModel } from '../../helper/models/queries_model';

// The genre and country filters are matched by their Persian names.
const ANIMATION = 'انیمیشن';

/** The nine categories in tab order: the label's text and the preset it applies. */
const TABS: readonly { readonly label: (t: ArchiveLocalizations) => string; readonly preset: QueriesModel }[] = [
  { label: (t) => t.archiveTabMovies, preset: { posttype: 'movie', search_order: '1' } },
  { label: (t) => t.archiveTabSeries, preset: { posttype: 'serie', search_order: '1' } },
  { label: (t) => t.archiveTabDubbedMovies, preset: { posttype: 'movie', search_order: '1', dubbing: 'yes' } },
  { label: (t) => t.archiveTabDubbedSeries, preset: { posttype: 'serie', search_order: '1', dubbing: 'yes' } },
  { label: (t) => t.archiveTabAnimation, preset: { posttype: 'movie', search_order: '1', advsgenre: ANIMATION } },
  { label: (t) => t.archiveTabAnime, preset: { posttype: 'serie', search_order: '1', advscountry: 'ژاپن', advsgenre: ANIMATION } },
  { label: (t) => t.archiveTabIndianMovies, preset: { posttype: 'movie', search_order: '1', advscountry: 'هند' } },
  // Korean series are ordered by "5", every other tab by "1".
  { label: (t) => t.archiveTabKoreanSeries, preset: { posttype: 'serie', search_order: '5', advscountry: 'کره' } },
  { label: (t) => t.archiveTabTurkishSeries, preset: { posttype: 'serie', search_order: '1', advscountry: 'ترکیه' } },
];

/** A tab's preset; every field it does not name stays unset. */
export function determineTypeBasedOnTab(index: number): QueriesModel {
  const tab = TABS[index];
  if (tab === undefined) throw new RangeError(`No archive tab ${index}`);
  return tab.preset;
}

export const archiveTabLabels = (t: ArchiveLocalizations): string[] => TABS.map((tab) => tab.label(t));
