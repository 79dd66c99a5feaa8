import { defineModel, flag, list, object, text, type ModelOf } from './schema/schema';

// The nine keys of every downloadable file; "subtitle_type" is "1" soft, "2" hard, anything else none.
const entryFields = {
  access: flag(),
  dubled_sound: text(),
  encoder: text(),
  linkdl: text(),
  quality: text(),
  resolution: text(),
  screenshot: text(),
  size: text(),
  subtitle_type: text(),
};

export const Other = defineModel('Other', entryFields);
export type Other = ModelOf<typeof Other>;

export const StickySubtitle = defineModel('StickySubtitle', entryFields);
export type StickySubtitle = ModelOf<typeof StickySubtitle>;

/** A dubbed file, with up to two separate dubbed sound tracks. */
export const Dubled = defineModel('Dubled', {
  ...entryFields,
  dubbed_sound_title_1: text(),
  dubbed_sound_title_2: text(),
  dubbed_sound_link_1: text(),
  dubbed_sound_link_2: text(),
});
export type Dubled = ModelOf<typeof Dubled>;

/** A film's download groups. */
export const MoviesLinks = defineModel('MoviesLinks', {
  sticky_subtitle: list(StickySubtitle, { absent: 'empty' }),
  dubled: list(Dubled, { absent: 'empty' }),
  other: list(Other, { absent: 'empty' }),
});
export type MoviesLinks = ModelOf<typeof MoviesLinks>;

/** One download group of one season; "dllinktitle" labels the episodes of "dllinkpart" by index. */
export const SeriesLink = defineModel('SeriesLink', {
  avgsizeseason: text(),
  countpartseason: text(),
  dllinkdub: list(text(), { absent: 'empty' }),
  dllinkpart: list(text(), { absent: 'empty' }),
  dllinktitle: list(text(), { absent: 'empty' }),
  dubbing: text(),
  nameseason: text(),
  qulityseason: text(),
  subtitle: text(),
  subtitle_type: text(),
});
export type SeriesLink = ModelOf<typeof SeriesLink>;

/**
 * A title's download links (POST "getdllinks"): by season then group for a
 * series, "moviesLinks" for a film (none when absent). `empty()` is the model
 * of a failed request.
 */
export const LumoraDlLinksModel = defineModel('LumoraDlLinksModel', {
  seriesLinks: list(list(SeriesLink, { absent: 'empty' }), { absent: 'empty' }).jsonWhenNone('empty'),
  moviesLinks: object(MoviesLinks),
  seriesLinksSeasonsText: list(text(), { absent: 'empty' }).jsonWhenNone('empty'),
});
export type LumoraDlLinksModel = ModelOf<typeof LumoraDlLinksModel>;
