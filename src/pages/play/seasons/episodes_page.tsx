import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { playerLocalizations } from '../../../gen_l10n/player_localizations';
import { lumoraDetailDataProvider } from '../../../helper/api/respositories/details/detail_init_provider';
import type { LumoraDetailModel } from '../../../helper/models/lumora_detail_model';
import { loadingOverlay } from '../../../mixins/loading_overlay_store';
import { screenControl } from '../../../platform/screen';
import { useNavigator } from '../../../routes/navigator_hooks';
import type { EpisodesArguments } from '../../../routes/route_types';
import { debugLog } from '../../../utils/debug_log';
import { errorText, runInBackground } from '../../../utils/run_in_background';
import { PageBar } from '../page_bar';
import { episodePlayerArguments } from '../../../routes/player_arguments';
import { SeriesBackdrop, SeriesCard } from './series_card';
import styles from './series_grid.module.css';

/**
 * The title's detail for the player's season panel and next-season step, fetched under the
 * loading overlay; none when it cannot be had, and the player then plays this season alone.
 */
async function detailFor(queryClient: QueryClient, postID: string): Promise<LumoraDetailModel | undefined> {
  loadingOverlay.getState().show();
  try {
    const detail = await queryClient.fetchQuery(lumoraDetailDataProvider(postID));
    return detail.postID === undefined ? undefined : detail;
  } catch (error) {
    debugLog('Error fetching the title for the player: ', errorText(error));
    return undefined;
  } finally {
    loadingOverlay.getState().dismiss();
  }
}

/** "/episodes": one season's episodes over the blurred cover; with `lastEpisode`, straight on to the last one. */
export function EpisodesPage(args: EpisodesArguments) {
  const t = playerLocalizations;
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  const wentOn = useRef(false);
  const links = args.series[0]?.playLink ?? [];

  const play = (index: number) =>
    runInBackground(async () => {
      const detail = await detailFor(queryClient, args.postID);
      const { series: season, movieName, seasonIndex, postID } = args;
      await navigator.push('/player', episodePlayerArguments({ season, index, movieName, seasonIndex, postID, allData: detail }));
    });

  const episodeCount = links.length;
  useEffect(() => {
    if (!args.lastEpisode || wentOn.current || episodeCount === 0) return;
    wentOn.current = true;
    play(episodeCount - 1);
  });

  return (
    <div className={styles.page} data-testid="episodes-page">
      <SeriesBackdrop coverURL={args.coverURL} shade={0.9} />
      <PageBar title={`${args.movieName} - ${t.playerSeason} ${args.series[0]?.seasonName ?? ''}`} />
      <ul className={styles.grid}>
        {links.map((link, index) => (
          <li key={index}>
            <SeriesCard
              imageURL={args.imageURL}
              label={`${t.playerEpisode} ${index + 1}`}
              seen={link.seen === true}
              onTap={() => {
                // Full screen is asked for within the tap; the player opens after the title's detail.
                screenControl().enterFullscreen();
                play(index);
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
