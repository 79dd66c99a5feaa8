/*
 * Describes entries of the viewing history and turns them into text. An entry holds film streams
 * and, for a series, seasons that each list their versions; all three models ask for equality by
 * value. The text functions mirror that nesting: the entry's function calls those of its streams
 * and versions through a shared list helper.
 */
import { defineModel, flag, list, text, type ModelOf } from './schema/schema';

/** A film stream of a history entry. */
export const MoviesLink = defineModel(
  'MoviesLink',
  {
    file: text(),
    quality: text(),
    postID: text(),
    en_vtt: text(),
    fa_vtt: text(),
    type: text(),
    season: text(),
    part: text(),
    access: flag(),
  },
  { valueEquality: true },
);
export type MoviesLink = ModelOf<typeof MoviesLink>;

/** One version (quality and type) of a season of a history entry. */
export const SeenSeriesOnlinePlay = defineModel(
  'SeenSeriesOnlinePlay',
  {
    seasonName: text(),
    seasonQuality: text(),
    type: text(),
    playLink: list(text(), { absent: 'empty' }),
    faVtt: list(text(), { absent: 'empty' }),
    access: flag(),
  },
  { valueEquality: true },
);
export type SeenSeriesOnlinePlay = ModelOf<typeof SeenSeriesOnlinePlay>;

/** One entry of the viewing history with what it takes to resume it. */
export const Result = defineModel(
  'Result',
  {
    title: text(),
    release: text(),
    image: text(),
    current_time: text(),
    duration: text(),
    current_url: text(),
    postID: text(),
    season: text(),
    part: text(),
    postType: text(),
    moviesLinks: list(MoviesLink, { absent: 'empty' }).jsonWhenNone('empty'),
    // A null season is a season without versions.
    series_online_play: list(list(SeenSeriesOnlinePlay, { absent: 'empty' }), { absent: 'empty', nullEntries: 'asAbsent' }).jsonWhenNone(
      'empty',
    ),
  },
  { valueEquality: true },
);
export type Result = ModelOf<typeof Result>;

// ---- text forms: every field in declaration order, each followed by ", " -----

const fieldText = (value: unknown): string => `${value === undefined || value === null ? 'null' : String(value)}, `;
/**
 * A none list gives "null" and an empty one "[]", so the two stay distinct in the text. Entries
 * are joined with ", " and there is no separator after the last.
 */
const listText = <E>(values: readonly E[] | undefined, each: (value: E) => string): string =>
  values === undefined ? 'null' : `[${values.map(each).join(', ')}]`;

/**
 * The result ends with a separator too: a stream with just file "a" and access true gives "a, ",
 * then "null, " seven times, then "true, ".
 */
export function moviesLinkText(v: MoviesLink): string {
  return [v.file, v.quality, v.postID, v.en_vtt, v.fa_vtt, v.type, v.season, v.part, v.access].map(fieldText).join('');
}

export function seenSeriesOnlinePlayText(v: SeenSeriesOnlinePlay): string {
  // The lists are already text when fieldText sees them, so it only appends the separator: ["u1",
  // "u2"] becomes "[u1, u2], ".
  return [v.seasonName, v.seasonQuality, v.type, listText(v.playLink, String), listText(v.faVtt, String), v.access]
    .map(fieldText)
    .join('');
}

export function resultText(v: Result): string {
  // The outer brackets hold the seasons and the inner ones a season's versions, so a single season
  // without versions reads "[[]]".
  const seasons = listText(v.series_online_play, (season) => listText(season, seenSeriesOnlinePlayText));
  // The order is kept by hand: a field added to the model appears in the text only once it is
  // listed here.
  return [
    v.title,
    v.release,
    v.image,
    v.current_time,
    v.duration,
    v.current_url,
    v.postID,
    v.season,
    v.part,
    v.postType,
    listText(v.moviesLinks, moviesLinkText),
    seasons,
  ]
    .map(fieldText)
    .join('');
}
