import type { LumoraSplashModel } from '../../helper/models/lumora_splash_model';

const filled = (list: readonly unknown[] | undefined): boolean => list !== undefined && list.length > 0;

/**
 * Whether the feed carries anything the home screen draws: the slider, the tip, the updated
 * series, the genres or the new films. A feed without any of them shows the empty view.
 */
export function hasHomeSections(feed: LumoraSplashModel): boolean {
  return (
    filled(feed.suggestions) ||
    (feed.message_home_page ?? '') !== '' ||
    filled(feed.updated_series) ||
    filled(feed.series_genre) ||
    filled(feed.post_genre) ||
    filled(feed.new_movies)
  );
}
