/*
 * Checks how the download-links model reads a reply and writes it back. Each table case pairs a
 * JSON text with either a value picked from the parsed model or the exact error message, whose
 * path names the field and index that failed. The later blocks cover the model built by empty()
 * and the key order of toJson, which follows the declaration because these models pass no order of
 * their own. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { Dubled, LumoraDlLinksModel, MoviesLinks, SeriesLink } from './lumora_dllinks_model';
import { fails, gives, itParsesEachCase } from './testing/model_cases';

const Links = LumoraDlLinksModel;

describe('LumoraDlLinksModel.fromJson', () => {
  // An absent key reads differently by field: the two lists become empty arrays, while moviesLinks
  // stays undefined, so a missing film group can be told from "moviesLinks": {}, which gives three
  // empty lists. One wrong entry fails the entire parse instead of being dropped: "dllinkpart":
  // ["a", 5] is reported at seriesLinks[0][0].dllinkpart[1], the second episode of the first group
  // of the first season.
  itParsesEachCase([
    gives('a film reply without "moviesLinks"', Links, '{}', (v) => [v.moviesLinks, v.seriesLinks, v.seriesLinksSeasonsText], [undefined, [], []]),
    gives('"moviesLinks": {}', Links, '{"moviesLinks": {}}', (v) => v.moviesLinks, { sticky_subtitle: [], dubled: [], other: [] }),
    gives(
      'two seasons, the first without groups',
      Links,
      '{"seriesLinks": [[], [{"nameseason": "2", "dllinkpart": ["a", "b"]}]], "seriesLinksSeasonsText": ["", "soon"]}',
      (v) => [v.seriesLinks?.length, v.seriesLinks?.[0], v.seriesLinks?.[1]?.[0]?.dllinkpart, v.seriesLinks?.[1]?.[0]?.dllinktitle, v.seriesLinksSeasonsText],
      [2, [], ['a', 'b'], [], ['', 'soon']],
    ),
    fails('a group directly in the outer array', Links, '{"seriesLinks": [{"nameseason": "1"}]}', 'LumoraDlLinksModel.seriesLinks[0]: expected array, got object'),
    fails('"dllinkpart": ["a", 5]', Links, '{"seriesLinks": [[{"dllinkpart": ["a", 5]}]]}', 'LumoraDlLinksModel.seriesLinks[0][0].dllinkpart[1]: expected text, got number'),
    gives('"dllinkpart": []', SeriesLink, '{"dllinkpart": []}', (v) => v.dllinkpart, []),
    fails('"access": "true" in a dubbed entry', Links, '{"moviesLinks": {"dubled": [{"access": "true"}]}}', 'LumoraDlLinksModel.moviesLinks.dubled[0].access: expected flag, got text'),
    fails('"access": "true" in a subtitled entry', Links, '{"moviesLinks": {"sticky_subtitle": [{"access": "true"}]}}', 'LumoraDlLinksModel.moviesLinks.sticky_subtitle[0].access: expected flag, got text'),
    gives('an absent "access"', Links, '{"moviesLinks": {"other": [{"linkdl": "l"}]}}', (v) => [v.moviesLinks?.other?.[0]?.access, v.moviesLinks?.other?.[0]?.linkdl], [undefined, 'l']),
    fails('"size": 700', Links, '{"moviesLinks": {"other": [{"size": 700}]}}', 'LumoraDlLinksModel.moviesLinks.other[0].size: expected text, got number'),
    fails('"moviesLinks": []', Links, '{"moviesLinks": []}', 'LumoraDlLinksModel.moviesLinks: expected object, got array'),
    fails('a season status that is not a text', Links, '{"seriesLinksSeasonsText": [null]}', 'LumoraDlLinksModel.seriesLinksSeasonsText[0]: expected text, got none'),
    gives('a dubbed entry with its sound tracks', Dubled, '{"dubbed_sound_link_1": "s1", "dubbed_sound_title_1": "fa"}', (v) => [v.dubbed_sound_link_1, v.dubbed_sound_title_1], ['s1', 'fa']),
  ]);

  // A parsed '{}' has two empty lists, whereas empty() leaves them undefined, which lets a caller
  // tell a failed request from a reply without links.
  it('has all three fields none after a failed request', () => {
    expect(Links.empty()).toEqual({ seriesLinks: undefined, moviesLinks: undefined, seriesLinksSeasonsText: undefined });
  });
});

describe('toJson', () => {
  it('writes none lists as empty arrays and none "moviesLinks" as null', () => {
    // The input has to come from empty(): a parse turns an absent list into [] by itself, so the
    // rule that writes a none list as an empty array would not come into play.
    const json = Links.toJson(Links.empty());
    expect(json).toEqual({ seriesLinks: [], moviesLinks: null, seriesLinksSeasonsText: [] });
    // toEqual ignores key order, so the order is compared separately as an array.
    expect(Object.keys(json)).toEqual(['seriesLinks', 'moviesLinks', 'seriesLinksSeasonsText']);
  });

  // Dubled starts with the nine shared keys because its definition spreads them before adding its
  // own four.
  it.each([
    ['MoviesLinks', MoviesLinks, ['sticky_subtitle', 'dubled', 'other']],
    ['Dubled', Dubled, [
      'access', 'dubled_sound', 'encoder', 'linkdl', 'quality', 'resolution', 'screenshot', 'size', 'subtitle_type',
      'dubbed_sound_title_1', 'dubbed_sound_title_2', 'dubbed_sound_link_1', 'dubbed_sound_link_2',
    ]],
    ['SeriesLink', SeriesLink, [
      'avgsizeseason', 'countpartseason', 'dllinkdub', 'dllinkpart', 'dllinktitle', 'dubbing', 'nameseason', 'qulityseason', 'subtitle', 'subtitle_type',
    ]],
  ] as const)('%s writes its keys in declaration order', (_name, model, keys) => {
    // An empty object is enough input, since none fields are still written as null and absent
    // lists are read as [], so no key drops out.
    expect(Object.keys(model.toJson(model.fromJson({})))).toEqual(keys);
  });
});
