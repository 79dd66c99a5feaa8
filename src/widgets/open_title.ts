import { initializeGlobalsFromQueryModel, resetSearchGlobals } from '../helper/api/respositories/search/search_globals';
import { isSignedIn } from '../repository/auth/signed_in';
import type { QueriesModel } from '../helper/models/queries_model';
import { cardPostIdText, type TitleCardData } from '../helper/models/title_card';
import type { DetailArguments, QueryArguments } from '../routes/route_types';
import { runInBackground } from '../utils/run_in_background';

/** What opening a title needs of the navigator. */
export type TitleNavigator = { push(name: string, args?: unknown): Promise<unknown> };

/** Opens a title's details, telling the screen whether a session was stored at the tap. */
export async function openTitle(navigator: TitleNavigator, card: Pick<TitleCardData, 'postID'>): Promise<void> {
  const isLoggedIn = await isSignedIn();
  const args: DetailArguments = { postID: cardPostIdText(card), isLoggedIn };
  // The details screen's own result is of no interest to a card.
  runInBackground(navigator.push('/detail', args));
}

/** A row's "show more": every search filter unset, then the preset, then the query results. */
export function openQuery(navigator: TitleNavigator, preset: QueriesModel, title: string): void {
  resetSearchGlobals();
  initializeGlobalsFromQueryModel(preset);
  const args: QueryArguments = { title };
  runInBackground(navigator.push('/query', args));
}
