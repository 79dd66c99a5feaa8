import { debugLog } from '../../utils/debug_log';
import { defaultSettingsData, SettingsData } from '../../helper/models/settings_data';
import type { JsonValue } from '../../helper/models/schema/schema';
import type { MoviesOnlinePlay, PlayLink } from '../../helper/models/lumora_detail_model';
import type { PlayVersions, SeasonVersion } from '../../routes/route_types';

// The player's choices: which version plays, which qualities are offered, where it resumes.

const QUALITY_BY_CODE: Readonly<Record<string, string>> = { '0': '1080', '1': '720', '2': '480', '3': '2160' };

/** The resolution text of a quality code; "480" for any other or none. */
export function resolutionOfCode(code: string | undefined): string {
  return (code !== undefined && Object.hasOwn(QUALITY_BY_CODE, code) ? QUALITY_BY_CODE[code] : undefined) ?? '480';
}

/** The quality code of a resolution text; "2" for any other or none. */
export function codeOfResolution(resolution: string | undefined): string {
  for (const [code, text] of Object.entries(QUALITY_BY_CODE)) if (text === resolution) return code;
  return '2';
}

/** The episode links of a season version; none when it has no list. */
export const playLinks = (version: SeasonVersion | undefined): readonly (PlayLink | string)[] => version?.playLink ?? [];

function findVersion<V extends { readonly type?: string }>(list: readonly V[], qualityOf: (version: V) => string | undefined, resolution: string, type: string): V | undefined {
  const ofQuality = list.filter((version) => qualityOf(version) === resolution);
  return ofQuality.find((v) => v.type === type) ?? ofQuality.find((v) => v.type === 'dubled') ?? ofQuality.find((v) => v.type === 'subtitle');
}

/** A film's version: the quality and type asked for, else that quality dubbed, else subtitled, else none. */
export const findMediaItem = (list: readonly MoviesOnlinePlay[], resolution: string, type: string): MoviesOnlinePlay | undefined =>
  findVersion(list, (version) => version.quality, resolution, type);

/** The same choice among a season's versions. */
export const findSeriesMediaItem = (list: readonly SeasonVersion[], resolution: string, type: string): SeasonVersion | undefined =>
  findVersion(list, (version) => version.seasonQuality, resolution, type);

/**
 * The quality entries offered: "<quality> Subtitle" for every subtitled version, then
 * "<quality> Dubbed" for every dubbed one, each once, in first-seen order. A series counts the
 * versions that have the episode.
 */
export function availableQualities(versions: PlayVersions): string[] {
  const offered: { readonly quality: string | undefined; readonly type: string | undefined }[] =
    versions.startIndex === undefined
      ? versions.data.map((version) => ({ quality: version.quality, type: version.type }))
      : versions.data.map((version) => ({
          quality: version.playLink !== undefined && version.playLink.length > versions.startIndex ? version.seasonQuality : undefined,
          type: version.type,
        }));
  const subtitled = new Set<string>();
  const dubbed = new Set<string>();
  for (const { quality, type } of offered) {
    if (quality === undefined) continue;
    if (type === 'subtitle') subtitled.add(`${quality} Subtitle`);
    else if (type === 'dubled') dubbed.add(`${quality} Dubbed`);
  }
  return [...subtitled, ...dubbed];
}

/** A resume position: the decimal text of an integer, else none. */
export function parseStartFrom(text: string | undefined | null): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Where a resumed stream starts: the saved second while more than a tenth of the stream remains
 * after it, else at nine tenths, cut to whole seconds. A duration that is not finite counts as 0.
 */
export function resumeTarget(durationSeconds: number, startFrom: number): number {
  const d = Number.isFinite(durationSeconds) && durationSeconds > 0 ? Math.round(durationSeconds * 1e6) : 0;
  const tenth = Math.round(d * 0.1);
  if (d - startFrom * 1e6 > tenth) return startFrom;
  return Math.trunc((Math.trunc(d / 1000) - Math.trunc(tenth / 1000)) / 1000);
}

/**
 * The record a settings reply gives the player: its own when "flag" is true; the default
 * record when there was no reply, the body is no object, or "flag" is false. A "flag" that is
 * missing or not a boolean also plays with the default record (logged): a settings glitch must
 * not block the film. Settings keys of another JSON type fail, as every model does.
 */
export function playerSettingsFromReply(body: JsonValue | null): SettingsData {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return defaultSettingsData();
  const flag = body['flag'];
  if (typeof flag !== 'boolean') {
    debugLog('Player settings without a usable flag; playing with the defaults');
    return defaultSettingsData();
  }
  return flag ? SettingsData.fromJson(body) : defaultSettingsData();
}

/** Series mode's label: "فصل 2 قسمت 4"; empty for a film. */
export function episodeLabel(texts: { season: string; episode: string }, seasonIndex: string | undefined, startIndex: number | undefined): string {
  if (startIndex === undefined) return '';
  const season = parseStartFrom(seasonIndex ?? '0') ?? 0;
  return `${texts.season} ${season + 1} ${texts.episode} ${startIndex + 1}`;
}
