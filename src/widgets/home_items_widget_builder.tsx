/*
 * Turns the splash feed's new films into a titled card row, pairing them with the search preset
 * that its "show more" opens.
 */
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { LumoraSplashModel } from '../helper/models/lumora_splash_model';
import type { QueriesModel } from '../helper/models/queries_model';
import { HomeItemsWidget } from './home_items_widget';

/** The preset of the new-films row's "show more". */
export const NEW_MOVIES_PRESET: QueriesModel = { posttype: 'movie', search_order: '1' };

/** Builds the home feed's row of new films. */
export class HomeItemsWidgetBuilder {
  constructor(
    readonly texts: AppLocalizations,
    readonly feed: LumoraSplashModel,
  ) {}

  /**
   * A feed without `new_movies` still yields the row, with its title and button over an empty
   * list.
   */
  build(): ReactElement {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        <HomeItemsWidget items={this.feed.new_movies ?? []} queriesModel={NEW_MOVIES_PRESET} title={this.texts.homeAllMovies} />
      </div>
    );
  }
}
