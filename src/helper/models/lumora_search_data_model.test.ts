/*
 * Checks that the search vocabularies tell a missing list from an empty one, in both directions.
 * The expectations are built from the model's own field keys, so they follow its declaration
 * order. Parsing must keep absent and null lists undefined and reject malformed options, and
 * writing must leave out just the undefined lists.
 */
import { describe, expect, it } from 'vitest';
import { LumoraSearchDataModel, SearchOrder } from './lumora_search_data_model';
import { parseJson } from './schema/schema';
import { fails, gives, itParsesEachCase } from './testing/model_cases';

const Vocabularies = LumoraSearchDataModel;
/**
 * Object.keys returns string[], hence the cast. The first key is search_order, and the first case
 * depends on that when it expects one parsed list followed by slice(1) mapped to undefined.
 */
const listKeys = Object.keys(Vocabularies.fields) as (keyof LumoraSearchDataModel)[];

describe('LumoraSearchDataModel.fromJson', () => {
  itParsesEachCase([
    gives(
      'a reply with only "search_order"',
      Vocabularies,
      '{"search_order": [{"label": "جدیدترین", "value": "new"}]}',
      (v) => listKeys.map((key) => v[key]),
      [[{ label: 'جدیدترین', value: 'new' }], ...listKeys.slice(1).map(() => undefined)],
    ),
    gives('"agecat": []', Vocabularies, '{"agecat": []}', (v) => v.agecat, []),
    gives('"agecat": null', Vocabularies, '{"agecat": null}', (v) => v.agecat, undefined),
    fails('"agecat": {}', Vocabularies, '{"agecat": {}}', 'LumoraSearchDataModel.agecat: expected array, got object'),
    fails('an option that is not an object', Vocabularies, '{"metascore": ["a"]}', 'LumoraSearchDataModel.metascore[0]: expected object, got text'),
    gives('an option without "value"', Vocabularies, '{"advsgenre": [{"label": "x"}]}', (v) => v.advsgenre?.[0]?.value, undefined),
    fails('an option whose "value" is a number', Vocabularies, '{"search_encoder": [{"value": 5}]}', 'LumoraSearchDataModel.search_encoder[0].value: expected text, got number'),
  ]);

  it('has all ten lists none when built with nothing', () => {
    // The comparison below is built from listKeys on both sides and would also pass with fewer
    // keys, so the count is pinned here.
    expect(listKeys).toHaveLength(10);
    expect(listKeys.map((key) => Vocabularies.empty()[key])).toEqual(listKeys.map(() => undefined));
  });
});

describe('toJson', () => {
  it('writes the lists that are present, options as "label" then "value"', () => {
    // The input names advscountry first, yet search_order must come out first, as declared. It is
    // also written although empty, because only a none list is omitted.
    const json = Vocabularies.toJson(Vocabularies.fromJson(parseJson('{"advscountry": [{"value": "us"}], "search_order": []}')));
    expect(Object.keys(json)).toEqual(['search_order', 'advscountry']);
    // Inside an option a none field is written as null, unlike a none list, whose key is left out.
    expect(json.advscountry).toEqual([{ label: null, value: 'us' }]);
    expect(Object.keys(SearchOrder.toJson(SearchOrder.empty()))).toEqual(['label', 'value']);
  });
});
