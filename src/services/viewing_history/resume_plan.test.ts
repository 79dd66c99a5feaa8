/*
 * Pins how a history entry and a title's detail turn into a resume plan, with no network, store or
 * navigator involved. Entries and details go through the models' fromJson, so the cases start from
 * reply-shaped JSON. One table checks just the chosen kind, the film and series tests compare the
 * complete player arguments, and the last table covers parseStoredIndex, which the series branch
 * needs before it can look up a season or an episode.
 */
import { describe, expect, it } from 'vitest';
import { LumoraDetailModel } from '../../helper/models/lumora_detail_model';
import { Result } from '../../helper/models/lumora_seen_model';
import { parseStoredIndex, resumePlan } from './resume_plan';

/**
 * The length of playLink decides which episodes exist: version(3) accepts the indexes 0 to 2.
 */
const version = (episodes: number) => ({
  seasonName: 'فصل',
  seasonQuality: '720',
  type: 'dubled',
  playLink: Array.from({ length: episodes }, (_, i) => ({ url: `e${i}.mp4` })),
});

const film = (items: unknown[], extra: Record<string, unknown> = {}) =>
  LumoraDetailModel.fromJson({ type: 'post', postID: 12, title: 'Film', movies_online_play: items, ...extra });
// Two seasons: the first with 3 episodes, the second with 1.
const series = LumoraDetailModel.fromJson({ type: 'serie', postID: 30, title: 'Series', series_online_play: [[version(3)], [version(1)]] });
const entry = (fields: Record<string, string>) => Result.fromJson({ postID: '30', ...fields });

describe('resumePlan', () => {
  it.each([
    ['film with access', film([{ access: true, quality: '720' }], { movie_online_play_current_time: 125 }), {}, 'film'],
    ['film without access', film([{ access: false }]), {}, 'noAccess'],
    ['film with access missing', film([{ quality: '720' }]), {}, 'noAccess'],
    ['film without online-play items', film([]), {}, 'noAccess'],
    ['series, valid indexes', series, { season: '0', part: '2' }, 'series'],
    ['series, missing season and part read as "1"', series, {}, 'unplayable'],
    ['series, missing part reads as "1"', series, { season: '0' }, 'series'],
    ['series, non-numeric season', series, { season: 'a', part: '0' }, 'unplayable'],
    ['series, signed part', series, { season: '0', part: '-1' }, 'unplayable'],
    ['series, decimal part', series, { season: '0', part: '1.0' }, 'unplayable'],
    ['series, season out of range', series, { season: '2', part: '0' }, 'unplayable'],
    ['series, episode out of range', series, { season: '1', part: '1' }, 'unplayable'],
  ])('%s: %s', (_case, detail, fields, kind) => {
    expect(resumePlan(entry(fields), detail).kind).toBe(kind);
  });

  it('film: all items, no episode, the resume second as text, no season index', () => {
    const detail = film([{ access: true }, { access: false }], { movie_online_play_current_time: 125 });
    const plan = resumePlan(entry({}), detail);
    if (plan.kind !== 'film') throw new Error(plan.kind);
    expect(plan.args).toEqual({
      data: detail.movies_online_play,
      startIndex: null,
      movieName: 'Film',
      forceURL: null,
      startFrom: '125',
      postID: '12',
      allData: detail,
    });
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect('seasonIndex' in plan.args).toBe(false);
    const noPosition = resumePlan(entry({}), film([{ access: true }]));
    expect(noPosition.kind === 'film' && noPosition.args.startFrom).toBeNull();
  });

  it('series: season 0 part 2 plays the first season from its third episode with the stored position', () => {
    const plan = resumePlan(entry({ season: '0', part: '2', current_time: '61' }), series);
    if (plan.kind !== 'series') throw new Error(plan.kind);
    expect(plan.args).toEqual({
      data: series.series_online_play?.[0],
      startIndex: 2,
      movieName: 'Series',
      forceURL: null,
      startFrom: '61',
      seasonIndex: '0',
      postID: '30',
      allData: series,
    });
  });

  it('a title without a name plays under the empty text', () => {
    const plan = resumePlan(entry({}), LumoraDetailModel.fromJson({ type: 'post', movies_online_play: [{ access: true }] }));
    expect(plan.kind === 'film' && plan.args.movieName).toBe('');
    // This detail has no postID, so the id falls back to the entry's "30".
    expect(plan.kind === 'film' && plan.args.postID).toBe('30');
  });
});

describe('parseStoredIndex', () => {
  // Number() alone would turn '' into 0, ' 1' into 1 and '1e3' into 1000; the digit pattern
  // refuses them first. The twenty nines pass the pattern and fail the safe-integer check.
  it.each([
    ['0', 0],
    ['12', 12],
    ['', null],
    [' 1', null],
    ['1e3', null],
    ['٣', null],
    ['99999999999999999999', null],
  ])('%j is %s', (text, value) => {
    expect(parseStoredIndex(text)).toBe(value);
  });
});
