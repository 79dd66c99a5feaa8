/*
 * Pins down the player's rules as tables of inputs and results: which version plays, which
 * qualities are offered, where a saved position resumes and which settings record applies. The
 * rules are pure apart from a log line, so the tests need no rendering or mocks. Many rows cover
 * fallbacks, where unknown or unusable input must still give a playable answer.
 */
import { describe, expect, it } from 'vitest';
import {
  availableQualities,
  codeOfResolution,
  findMediaItem,
  findSeriesMediaItem,
  parseStartFrom,
  playerSettingsFromReply,
  resolutionOfCode,
  resumeTarget,
} from './player_rules';
import type { MoviesOnlinePlay } from '../../helper/models/lumora_detail_model';
import type { SeasonVersion } from '../../routes/route_types';

const film = (quality: string, type: string): MoviesOnlinePlay => ({ quality, type, file: `http://x/${quality}-${type}.mp4` });
/**
 * Only the number of links matters to these tests; their addresses are fillers.
 */
const season = (seasonQuality: string, type: string, episodes: number): SeasonVersion => ({
  seasonQuality,
  type,
  playLink: Array.from({ length: episodes }, (_, i) => ({ url: `http://x/e${i}` })),
});

describe('the version choice', () => {
  // toBe compares identity, so the rule must return the list's own object. 1080 has no dubbed
  // entry and falls back to subtitled, while 2160 matches nothing: the type may give way, the
  // resolution never does.
  const films = [film('720', 'subtitle'), film('720', 'dubled'), film('1080', 'subtitle'), film('480', 'subtitle')];
  it.each<[string, string, MoviesOnlinePlay | undefined]>([
    ['720', 'dubled', films[1]],
    ['720', 'subtitle', films[0]],
    ['1080', 'dubled', films[2]],
    ['480', 'other', films[3]],
    ['2160', 'subtitle', undefined],
  ])('%s %s', (resolution, type, expected) => expect(findMediaItem(films, resolution, type)).toBe(expected));

  // The dubbed version wins though it comes second and has fewer episodes, so neither list order
  // nor length decides.
  it('prefers that quality dubbed over subtitled when the type is not there', () => {
    const list = [season('720', 'subtitle', 10), season('720', 'dubled', 6)];
    expect(findSeriesMediaItem(list, '720', 'other')).toBe(list[1]);
  });

  it.each([
    ['0', '1080'],
    ['1', '720'],
    ['2', '480'],
    ['3', '2160'],
    ['9', '480'],
    [undefined, '480'],
  ])('code %s is %s', (code, resolution) => expect(resolutionOfCode(code)).toBe(resolution));

  // The mapping loses unknown values: '360' becomes code '2', which reads back as 480.
  it.each([
    ['1080', '0'],
    ['2160', '3'],
    ['360', '2'],
    [undefined, '2'],
  ])('resolution %s is code %s', (resolution, code) => expect(codeOfResolution(resolution)).toBe(code));
});

describe('the quality entries', () => {
  // The fourth film repeats the first and adds no entry.
  it('lists subtitled then dubbed, each once, in first-seen order', () => {
    const list = [film('720', 'subtitle'), film('1080', 'subtitle'), film('720', 'dubled'), film('720', 'subtitle')];
    expect(availableQualities({ data: list })).toEqual(['720 Subtitle', '1080 Subtitle', '720 Dubbed']);
  });

  // startIndex is zero-based, so 7 asks for the eighth episode: six links are too few, ten are
  // enough.
  it('counts only the season versions that have the episode', () => {
    const list = [season('720', 'dubled', 6), season('1080', 'subtitle', 10)];
    expect(availableQualities({ data: list, startIndex: 7 })).toEqual(['1080 Subtitle']);
  });
});

describe('the tenth rule', () => {
  // For 100 s the tenth is 10 s. From 95 just 5 s remain, so playback starts at 90; from 80 there
  // are 20 s, so 80 stands. For 12 s, nine tenths is 10.8, cut to 10.
  it.each([
    [100, '95', 90],
    [100, '80', 80],
    [100, '90', 90],
    [12, '1800', 10],
    [12.032, '3', 3],
    [Number.NaN, '5', 0],
    [Number.POSITIVE_INFINITY, '5', 0],
    [100, '-5', -5],
  ])('duration %s, start from %s: %s s', (duration, startFrom, target) => {
    expect(resumeTarget(duration, parseStartFrom(startFrom)!)).toBe(target);
  });

  // Rejected text gives null, not 0, so callers can tell no saved position from a saved start.
  it.each(['', '1.5', 'abc', '12s'])('"%s" counts as no resume', (text) => expect(parseStartFrom(text)).toBeNull());
});

describe('the player\u2019s settings record', () => {
  // The rows that send quality '0' but expect '2' show that the body is ignored unless flag is
  // exactly true.
  it.each<[string, Parameters<typeof playerSettingsFromReply>[0], Partial<Record<string, unknown>>]>([
    ['no reply', null, { quality: '2', flag: true }],
    ['no object', [1], { quality: '2', flag: true }],
    ['"flag" false', { flag: false, quality: '0' }, { quality: '2', flag: true }],
    ['"flag" true', { flag: true, quality: '0' }, { quality: '0', size_subtitle: '28.96', flag: true }],
    ['"flag" missing', { quality: '0' }, { quality: '2', flag: true }],
    ['"flag" not a boolean', { flag: 'true', quality: '0' }, { quality: '2', flag: true }],
  ])('%s', (_name, body, expected) => expect(playerSettingsFromReply(body)).toMatchObject(expected));

  // flag must be true here, since otherwise the defaults are returned before the body's other keys
  // are read.
  it('fails on a settings key of another JSON type', () => {
    expect(() => playerSettingsFromReply({ flag: true, quality: 1 })).toThrow();
  });
});
