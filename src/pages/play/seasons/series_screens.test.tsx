/*
 * Renders the seasons and episodes pages against a fake navigator and checks which routes they
 * push and with what arguments. Nothing navigates for real: the first test takes the arguments
 * that the seasons page pushed and renders the episodes page with them by hand, so the chain to
 * "/player" is covered end to end. The query client, the navigator and its push mock are renewed
 * before each test, and both pages of a test share them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lumoraDetailDataProvider } from '../../../helper/api/respositories/details/detail_init_provider';
import type { LumoraDetailModel, SeriesOnlinePlay } from '../../../helper/models/lumora_detail_model';
import { installFakeApi, uninstallFakeApi } from '../../../repository/api/base/testing/fake_api_adapter';
import { installFakeAppFeedback } from '../../../repository/feedback/testing/fake_app_feedback';
import { LocalStorageCore } from '../../../repository/local_storage/local_storage_core';
import { fakeNavigator, renderRoute, testQueryClient, type FakeNavigator } from '../../../routes/testing/render_route';
import type { EpisodesArguments, SeasonsArguments } from '../../../routes/route_types';
import { EpisodesPage } from './episodes_page';
import { SeasonsPage } from './seasons_page';

/**
 * The season number is zero-based while the name is one-based. Link e resumes at e * 60 seconds,
 * so the fourth link gives 180. The length check on the seen list matters because every() is true
 * for an empty array, which would mark a version without flags as seen.
 */
const version = (season: number, episodes: number, seen: boolean[] = []): SeriesOnlinePlay => ({
  seasonName: String(season + 1),
  seasonQuality: '720',
  type: 'dubled',
  seen: seen.length > 0 && seen.every(Boolean),
  faVtt: [],
  enVtt: [],
  playLink: Array.from({ length: episodes }, (_, e) => ({ url: `http://media/s${season}e${e}.mp4`, current_time: e * 60, seen: seen[e] ?? false })),
});
// Three seasons; the third's first version has 4 episodes, its second version 6.
const SERIES: SeriesOnlinePlay[][] = [[version(0, 2, [true, true])], [version(1, 3, [true, false, false])], [version(2, 4), version(2, 6)]];
const DETAIL = { postID: 4301, title: 'خاندان آذر', series_online_play: SERIES } as LumoraDetailModel;
const BASE = { movieName: 'خاندان آذر', imageURL: 'http://media/p.png', coverURL: 'http://media/c.png', postID: '4301' };

let client: QueryClient;
let navigator: FakeNavigator;
let push: FakeNavigator['push'];

const show = (page: ReactElement) => renderRoute(page, { client, navigator }).view;

beforeEach(async () => {
  installFakeAppFeedback();
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  client = testQueryClient();
  navigator = fakeNavigator();
  push = navigator.push;
});
afterEach(() => uninstallFakeApi());

describe('the seasons and episodes screens', () => {
  it('go on from the last season to its last episode, resuming where it stopped', async () => {
    // With the detail already in the cache under the text id, the player arguments can carry it as
    // allData although this test installs no fake API.
    client.setQueryData(lumoraDetailDataProvider.key('4301'), DETAIL);
    show(<SeasonsPage {...BASE} series={SERIES} lastEpisode />);
    // No click came before this: rendering with lastEpisode set is enough to push.
    expect(push).toHaveBeenCalledTimes(1);
    const [name, episodes] = push.mock.calls[0]!;
    expect(name).toBe('/episodes');
    expect(episodes).toEqual({ ...BASE, series: SERIES[2], lastEpisode: true, seasonIndex: '2' });

    // The seasons page stays mounted and the navigator is the same, so the count goes on from 1 to
    // 2.
    show(<EpisodesPage {...(episodes as EpisodesArguments)} />);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // The first version of the third season has 4 links, so the last index is 3 and its resume
    // time 3 * 60 = 180, passed on as text.
    expect(push.mock.calls[1]).toEqual([
      '/player',
      { data: SERIES[2], startIndex: 3, movieName: BASE.movieName, forceURL: undefined, startFrom: '180', seasonIndex: '2', postID: '4301', allData: DETAIL },
    ]);
    // One card per link of the first version, though another version has more.
    expect(screen.getAllByRole('button', { name: /قسمت/ })).toHaveLength(4);
  });

  it('mark seen seasons and episodes with the open eye and the darker veil', () => {
    const { unmount } = show(<SeasonsPage {...BASE} series={SERIES} lastEpisode={false} />);
    const seasons = screen.getAllByRole('button', { name: /فصل/ });
    // Season one has both flags true; season two has one true of three, and season three has no
    // flags, so both count as unseen.
    expect(seasons.map((card) => card.getAttribute('data-seen'))).toEqual(['true', 'false', 'false']);
    expect(screen.getAllByRole('img', { name: 'دیده شده' })).toHaveLength(1);
    fireEvent.click(seasons[1]!);
    expect(push).toHaveBeenCalledWith('/episodes', { ...BASE, series: SERIES[1], lastEpisode: false, seasonIndex: '1' });
    unmount();
    show(<EpisodesPage {...BASE} series={SERIES[1]!} lastEpisode={false} seasonIndex="1" />);
    expect(screen.getAllByRole('button', { name: /قسمت/ }).map((card) => card.getAttribute('data-seen'))).toEqual(['true', 'false', 'false']);
  });

  it('opens the player without the detail when it cannot be fetched', async () => {
    installFakeApi(() => ({ status: 500, json: { message: 'down' } }));
    show(<EpisodesPage {...(BASE as Omit<SeasonsArguments, 'series' | 'lastEpisode'>)} series={SERIES[1]!} lastEpisode={false} seasonIndex="1" />);
    fireEvent.click(screen.getByRole('button', { name: /قسمت 2/ }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [, args] = push.mock.calls[0]!;
    expect(args).toMatchObject({ startIndex: 1, startFrom: '60', seasonIndex: '1' });
    // The key itself must be absent; an allData holding undefined would fail here.
    expect(args).not.toHaveProperty('allData');
  });
});
