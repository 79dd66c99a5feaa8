/*
 * Puts the rows in a fixed order: seen titles, updated series, genres, then what
 * HomeItemsWidgetBuilder makes of the same feed. It keeps no state and hands the history callbacks
 * straight on.
 */
import type { LumoraSplashModel } from '../../helper/models/lumora_splash_model';
import type { Result } from '../../helper/models/lumora_seen_model';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { HomeItemsWidgetBuilder } from '../../widgets/home_items_widget_builder';
import { GenreWidget } from './genre_widget';
import { LumoraUpdatedSeries } from './lumora_updated_series';
import { SeenItemsSection } from './seen_items_section';

type BelowSliderProps = {
  feed: LumoraSplashModel;
  history: readonly Result[];
  onResume: (entry: Result) => void;
  /**
   * The index is the entry's position in history, counted from 0.
   */
  onRemove: (entry: Result, index: number) => Promise<void>;
};

/** Everything of the home feed below the slider and the tip. */
export default function BelowSlider({ feed, history, onResume, onRemove }: BelowSliderProps) {
  const t = useAppLocalizations();
  // Without history or updated series their rows are left out, while the genre widget is rendered
  // regardless, with empty arrays for missing genres.
  return (
    <>
      {history.length > 0 && <SeenItemsSection items={history} onResume={onResume} onRemove={onRemove} />}
      {feed.updated_series !== undefined && <LumoraUpdatedSeries series={feed.updated_series} />}
      <GenreWidget seriesGenres={feed.series_genre ?? []} postGenres={feed.post_genre ?? []} />
      {new HomeItemsWidgetBuilder(t, feed).build()}
    </>
  );
}
