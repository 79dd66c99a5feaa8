import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { initializeGlobalsFromQueryModel, resetSearchGlobals } from '../../helper/api/respositories/search/search_globals';
import type { QueriesModel } from '../../helper/models/queries_model';
import type { GenreDetailsArguments } from '../../routes/route_types';
import { DrawerModel } from '../../widgets/drawer_model';

/** What the drawer needs of the navigator. */
export type DrawerNavigator = { push(name: string, args?: unknown): Promise<unknown> };

// The genre filters are matched by their Persian names.
const ANIMATION_GENRE = 'انیمیشن';
const DOCUMENTARY_GENRE = 'مستند';

/** A preset replaces every earlier filter, then the query screen searches with it. */
export function openPreset(navigator: DrawerNavigator, preset: QueriesModel, title: string): void {
  resetSearchGlobals();
  initializeGlobalsFromQueryModel(preset);
  void navigator.push('/query', { title });
}

/** The ten shortcuts of the "lists" section, in their order. */
export function drawerShortcuts(t: AppLocalizations, navigator: DrawerNavigator): DrawerModel[] {
  const preset = (query: QueriesModel, title: string) => () => openPreset(navigator, query, title);
  const push = (name: string, args?: unknown) => () => void navigator.push(name, args);
  return [
    new DrawerModel(preset({ posttype: 'movie', search_order: '1' }, t.shortcutMovies), t.shortcutMovies),
    // The label says "series" in the plural; the query screen's title does not.
    new DrawerModel(preset({ posttype: 'serie', search_order: '1' }, t.shortcutSeriesTitle), t.shortcutSeries),
    new DrawerModel(preset({ search_order: '1', advsgenre: ANIMATION_GENRE }, t.shortcutAnimations), t.shortcutAnimations),
    new DrawerModel(preset({ search_order: '1', advsgenre: DOCUMENTARY_GENRE }, t.shortcutDocumentaries), t.shortcutDocumentaries),
    new DrawerModel(push('/casts'), t.drawerArtists),
    new DrawerModel(preset({ search_order: '7', suggestions: '1', onlinePlay: '1' }, t.shortcutSuggested), t.shortcutSuggested),
    new DrawerModel(preset({ search_order: '1', online: '1' }, t.shortcutOnlinePlay), t.shortcutOnlinePlay),
    new DrawerModel(preset({ posttype: 'movie', search_order: '6', dubbing: 'yes' }, t.shortcutDubbed), t.shortcutDubbed),
    new DrawerModel(push('/bests', 'topseries'), t.shortcutTopSeries),
    new DrawerModel(push('/bests', 'topmovies'), t.shortcutTopMovies),
  ];
}

/** A genre term as the drawer reads it. */
export type GenreTerm = { readonly name?: string; readonly taxonomy?: string; readonly image?: string };

/** The genre screen filters by the term's name; anything but a series genre is a film genre. */
export function genreDetailsArguments(term: GenreTerm): GenreDetailsArguments {
  return {
    genreSlug: term.name ?? '',
    genreCategory: term.taxonomy === 'seriegenre' ? 'serie' : 'movie',
    genreImage: term.image ?? '',
  };
}
