/*
 * Defines the option lists offered by the advanced search. Ten option models share one pair of
 * text fields, and the model at the end holds one list of each. A list that is absent or null is
 * read as undefined and left out again by toJson, while an empty list is kept in both directions.
 */
import { defineModel, list, text, type ModelOf } from './schema/schema';

// Every vocabulary option: the label the sheets show and the value the search sends.
const optionFields = { label: text(), value: text() };

/**
 * The ten option models differ only in name. Inside a reply the error path uses the list's key, as
 * in LumoraSearchDataModel.search_encoder[0].value; the model's own name opens the path when an
 * option is parsed alone.
 */
export const SearchOrder = defineModel('SearchOrder', optionFields);
/**
 * The type may share the constant's name because types and values live in separate namespaces, so
 * one import serves both.
 */
export type SearchOrder = ModelOf<typeof SearchOrder>;
export const SearchPosttype = defineModel('SearchPosttype', optionFields);
export type SearchPosttype = ModelOf<typeof SearchPosttype>;
export const SearchNetwork = defineModel('SearchNetwork', optionFields);
export type SearchNetwork = ModelOf<typeof SearchNetwork>;
export const SearchLanguage = defineModel('SearchLanguage', optionFields);
export type SearchLanguage = ModelOf<typeof SearchLanguage>;
export const Advsgenre = defineModel('Advsgenre', optionFields);
export type Advsgenre = ModelOf<typeof Advsgenre>;
export const Advsqulity = defineModel('Advsqulity', optionFields);
export type Advsqulity = ModelOf<typeof Advsqulity>;
export const Agecat = defineModel('Agecat', optionFields);
export type Agecat = ModelOf<typeof Agecat>;
export const Advscountry = defineModel('Advscountry', optionFields);
export type Advscountry = ModelOf<typeof Advscountry>;
export const Metascore = defineModel('Metascore', optionFields);
export type Metascore = ModelOf<typeof Metascore>;
/**
 * A further vocabulary needs an option model here and a field below with the same absent and omit
 * settings; the test's count of ten must change with it.
 */
export const SearchEncoder = defineModel('SearchEncoder', optionFields);
export type SearchEncoder = ModelOf<typeof SearchEncoder>;

/** The advanced-search vocabularies (GET "advancedSearchData"). A list whose key is absent or null stays none. */
export const LumoraSearchDataModel = defineModel('LumoraSearchDataModel', {
  search_order: list(SearchOrder, { absent: 'none' }).jsonWhenNone('omit'),
  search_posttype: list(SearchPosttype, { absent: 'none' }).jsonWhenNone('omit'),
  search_network: list(SearchNetwork, { absent: 'none' }).jsonWhenNone('omit'),
  search_language: list(SearchLanguage, { absent: 'none' }).jsonWhenNone('omit'),
  advsgenre: list(Advsgenre, { absent: 'none' }).jsonWhenNone('omit'),
  advsqulity: list(Advsqulity, { absent: 'none' }).jsonWhenNone('omit'),
  agecat: list(Agecat, { absent: 'none' }).jsonWhenNone('omit'),
  advscountry: list(Advscountry, { absent: 'none' }).jsonWhenNone('omit'),
  metascore: list(Metascore, { absent: 'none' }).jsonWhenNone('omit'),
  search_encoder: list(SearchEncoder, { absent: 'none' }).jsonWhenNone('omit'),
});
/**
 * Each list can be undefined, so readers need a check such as v.advsgenre?.[0] before using it.
 */
export type LumoraSearchDataModel = ModelOf<typeof LumoraSearchDataModel>;
