/*
 * Shows a series' seasons as a grid of cards and leads on to the episodes screen. A tap opens the
 * chosen season, while `lastEpisode` opens the last season without a tap. Both ways build their
 * route values with the same function and differ in the flag they hand on.
 */
import { useEffect, useRef } from 'react';
import { playerLocalizations } from '../../../gen_l10n/player_localizations';
import type { SeriesOnlinePlay } from '../../../helper/models/lumora_detail_model';
import { useNavigator } from '../../../routes/navigator_hooks';
import type { EpisodesArguments, SeasonsArguments } from '../../../routes/route_types';
import { runInBackground } from '../../../utils/run_in_background';
import { PageBar } from '../page_bar';
import { SeriesBackdrop, SeriesCard } from './series_card';
import styles from './series_grid.module.css';

/** The episodes screen of one season. */
export function episodesArguments(args: SeasonsArguments, season: readonly SeriesOnlinePlay[], index: number, lastEpisode: boolean): EpisodesArguments {
  // The zero-based index travels as a string, so the third season becomes "2". `lastEpisode` goes
  // along because the episodes screen uses it to continue to its own last episode.
  return {
    series: season,
    movieName: args.movieName,
    imageURL: args.imageURL,
    coverURL: args.coverURL,
    postID: args.postID,
    lastEpisode,
    seasonIndex: String(index),
  };
}

/** "/seasons": a series' seasons over its blurred cover; with `lastEpisode`, straight on to the last one. */
export function SeasonsPage(args: SeasonsArguments) {
  const t = playerLocalizations;
  const navigator = useNavigator();
  const { series, lastEpisode } = args;
  const wentOn = useRef(false);

  useEffect(() => {
    // The ref is set before the push, so a later run of the effect, for instance with new `args`,
    // does not push a second time.
    if (!lastEpisode || wentOn.current) return;
    wentOn.current = true;
    // Three seasons give index 2. An empty series gives -1, which finds no season, and nothing is
    // pushed.
    const last = series.length - 1;
    const season = series[last];
    if (season !== undefined) runInBackground(navigator.push('/episodes', episodesArguments(args, season, last, true)));
    // Once, after the first frame: going back to this screen does not go on again.
  }, [args, series, lastEpisode, navigator]);

  return (
    <div className={styles.page} data-testid="seasons-page">
      <SeriesBackdrop coverURL={args.coverURL} shade={0.7} />
      <PageBar title={args.movieName} />
      <ul className={styles.grid}>
        {series.map((season, index) => (
          <li key={index}>
            <SeriesCard
              imageURL={args.imageURL}
              label={`${t.playerSeason} ${season[0]?.seasonName ?? ''}`}
              seen={season[0]?.seen === true}
              onTap={() => runInBackground(navigator.push('/episodes', episodesArguments(args, season, index, false)))}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
