/*
 * Checks the decisions behind the details page's buttons as plain objects, so no player or route
 * is needed. Each decision has a `kind`: a refusal carries its text, while a player or trailer
 * carries the arguments for the next screen. The watch button judges access by the first entry and
 * the newest-episode button by the last one, and many cases are built so that the two would
 * disagree.
 */
import { describe, expect, it } from 'vitest';
import { LumoraDlLinksModel } from '../../helper/models/lumora_dllinks_model';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import { downloadArguments, episodeOfDetail, newestEpisodeDecision, trailerDecision, watchDecision } from './details_actions';
import { episode, film, filmItem, series, version } from './testing/detail_fixtures';

/**
 * Each inner array is a season and each `version` in it has an access flag and a number of
 * episodes. The last season's versions differ in length, 6 and 8, to show which one is counted.
 */
const threeSeasons = [[version(true, 8)], [version(true, 8)], [version(true, 6), version(true, 8)]];

describe('watch button', () => {
  // Sign-in is tested before access, so a signed-out user gets the sign-in text even for an open
  // title. After that only the first version or item matters: an open second one does not help,
  // and a missing flag refuses just as false does.
  it.each([
    ['signed out, film with access', film(), false, { kind: 'refuse', text: l10n.detailsSignInFirst }],
    ['signed out, series with access', series(threeSeasons), false, { kind: 'refuse', text: l10n.detailsSignInFirst }],
    ['series, first version open', series(threeSeasons), true, { kind: 'openSeasons' }],
    ['series, first version locked', series([[version(false, 8), version(true, 8)]]), true, { kind: 'refuse', text: l10n.homeNeedSubscription }],
    ['series, first version without a flag', series([[version(undefined, 8)]]), true, { kind: 'refuse', text: l10n.homeNeedSubscription }],
    ['series without seasons', series([]), true, { kind: 'refuse', text: l10n.homeNeedSubscription }],
    ['film, only the second item open', film({ movies_online_play: [filmItem(false), filmItem(true)] }), true, { kind: 'refuse', text: l10n.homeNeedSubscription }],
    ['film, first item without a flag', film({ movies_online_play: [filmItem(undefined)] }), true, { kind: 'refuse', text: l10n.homeNeedSubscription }],
    ['film without items', film({ movies_online_play: [] }), true, { kind: 'refuse', text: l10n.homeNeedSubscription }],
  ])('%s', (_name, detail, isLoggedIn, expected) => {
    expect(watchDecision(detail, '12', isLoggedIn)).toEqual(expected);
  });

  it.each([
    [754, '754'],
    [undefined, undefined],
  ])('pushes the whole film with startFrom %s', (seconds, startFrom) => {
    // The conditional spread leaves the key out altogether when there is no time, instead of
    // passing it as undefined.
    const detail = film({ ...(seconds !== undefined && { movie_online_play_current_time: seconds }) });
    // The saved time of 754 seconds is handed over as the string '754'. `startIndex` stays
    // undefined because a film is passed whole.
    expect(watchDecision(detail, '12', true)).toEqual({
      kind: 'player',
      args: { data: detail.movies_online_play, startIndex: undefined, movieName: 'Echo', forceURL: undefined, startFrom, postID: '12', allData: detail },
    });
  });
});

describe('newest episode', () => {
  it('plays the last episode of the last season, counted in its first version, without a sign-in test', () => {
    const detail = series(threeSeasons);
    const decision = newestEpisodeDecision(detail, '12');
    expect(decision.kind).toBe('player');
    // The assertion above has already failed for another kind; this return narrows the union so
    // that `args` can be read.
    if (decision.kind !== 'player') return;
    // Access comes from the last version but the episode count from the first: 6 episodes give
    // index 5, where the last version's 8 would give 7. The season index is the string '2' for the
    // third season.
    expect(decision.args).toMatchObject({ startIndex: 5, seasonIndex: '2', postID: '12', movieName: 'Echo', startFrom: undefined });
    // `toBe` demands the very array held by the detail, not an equal copy.
    expect(decision.args.data).toBe(detail.series_online_play?.[2]);
  });

  // An empty last season is refused and does not fall back to the open season before it. With no
  // episodes there is no last index to play.
  it.each([
    ['last version locked though the first is open', [[version(true, 8)], [version(true, 8), version(false, 8)]]],
    ['last version without a flag', [[version(true, 8)], [version(undefined, 8)]]],
    ['no seasons', []],
    ['an empty last season', [[version(true, 8)], []]],
    ['a last season without episodes', [[version(true, 8)], [version(true, 0)]]],
  ])('refuses: %s', (_name, seasons) => {
    expect(newestEpisodeDecision(series(seasons), '12')).toEqual({ kind: 'refuse', text: l10n.homeNeedSubscription });
  });

  // The same series gets opposite answers because each button looks at a different season. Eight
  // episodes give index 7, and the second of two seasons gives '1'.
  it('plays a series whose first season is locked but whose last one is open', () => {
    const detail = series([[version(false, 8)], [version(true, 8)]]);
    expect(watchDecision(detail, '12', true).kind).toBe('refuse');
    expect(newestEpisodeDecision(detail, '12')).toMatchObject({ kind: 'player', args: { startIndex: 7, seasonIndex: '1' } });
  });
});

describe('episode choice', () => {
  it.each([
    [1312, '1312'],
    [undefined, undefined],
  ])('season 2 episode 5 with current_time %s', (seconds, startFrom) => {
    // Only the fifth episode carries the time, so picking a neighbour would lose `startFrom`.
    const second = [version(true, 8, { playLink: [episode(), episode(), episode(), episode(), episode(true, seconds)] })];
    const detail = series([[version(true, 8)], second, [version(true, 8)]]);
    const season = detail.series_online_play?.[1] ?? [];
    // Season 2 and episode 5 are passed as the zero-based 1 and 4. The post id is not an argument
    // here, so the expected '12' has to come from the detail.
    expect(episodeOfDetail(detail, season, 1, 4)).toEqual({
      data: season, startIndex: 4, movieName: 'Echo', forceURL: undefined, startFrom, seasonIndex: '1', postID: '12', allData: detail,
    });
  });
});

describe('trailer and download', () => {
  // An empty trailer is refused like an absent one. Sign-in plays no part, as the function takes
  // only the detail.
  it.each([
    ['no trailer', film({ trailer: undefined }), { kind: 'refuse', text: l10n.homeNeedSubscription }],
    ['an empty trailer', film({ trailer: '' }), { kind: 'refuse', text: l10n.homeNeedSubscription }],
    ['a trailer', film(), { kind: 'trailer', args: { data: 'https://v.invalid/t.mp4', movieName: 'Echo' } }],
  ])('%s', (_name, detail, expected) => {
    expect(trailerDecision(detail)).toEqual(expected);
  });

  // The same links object yields different keys: a series takes the season links with their
  // titles, a film takes only the film links. A null image becomes an empty string.
  it('builds the series map and the film map', () => {
    const links = LumoraDlLinksModel.fromJson({ seriesLinks: [[]], seriesLinksSeasonsText: ['فصل اول'], moviesLinks: {} });
    expect(downloadArguments(series([]), links)).toEqual({ seriesLink: [[]], seriesStatus: ['فصل اول'], movieOrSeriesName: 'Echo', imageURL: 'https://i.invalid/p.png' });
    expect(downloadArguments(film({ image: null }), links)).toEqual({ moviesLink: links.moviesLinks, movieOrSeriesName: 'Echo', imageURL: '' });
  });
});
