/*
 * Checks that the records of several models can stand in as title cards, and that the id of each
 * comes out in one text form. The typed array serves twice: the compiler checks its shape, and the
 * last test runs the same records through cardPostIdText.
 */
import { describe, expect, it } from 'vitest';
import { LumoraActorDetailModel, Posts, Series } from './lumora_actor_detail_model';
import { Item, Related } from './lumora_detail_model';
import { Suggestions, UpdatedSeries, NewMovies } from './lumora_splash_model';
import { SearchResults } from './lumora_search_response_model';
import { ListItems } from './lumora_watchlist_items_model';
import { WishlistResults } from './lumora_wishlist_model';
import { Result } from './lumora_seen_model';
import { parseJson } from './schema/schema';
import { cardPostIdText, type TitleCardData } from './title_card';

// Every card-carrying record must be usable where a card is expected; tsc checks these.
const cards: TitleCardData[] = [
  SearchResults.empty(),
  Series.empty(),
  Posts.empty(),
  WishlistResults.empty(),
  ListItems.empty(),
  Related.empty(),
  Suggestions.empty(),
  UpdatedSeries.empty(),
  NewMovies.empty(),
  Result.empty(),
  Item.fromJson(parseJson('{"postID": 1, "type": "", "image": "", "rate": "", "title": "", "dubbed": "", "release": "", "subtitle": "", "part": "", "season": "", "online": "", "percent_like": "", "plot": "", "status": ""}')),
];

describe('cardPostIdText', () => {
  // A real such as 12.0 must give '12' with no decimal part. The series row falls back to an empty
  // card, so a missing list gives '' and fails against '77' instead of throwing.
  it.each<[string, TitleCardData, string]>([
    ['a number', SearchResults.fromJson(parseJson('{"postID": 12}')), '12'],
    ['a number written as a real', SearchResults.fromJson(parseJson('{"postID": 12.0}')), '12'],
    ['a text', WishlistResults.fromJson(parseJson('{"postID": "12"}')), '12'],
    ['a series card of an artist', LumoraActorDetailModel.fromJson(parseJson('{"series": [{"postID": 77}]}')).series?.[0] ?? {}, '77'],
    ['none', ListItems.empty(), ''],
  ])('gives the text form of %s', (_name, card, expected) => {
    expect(cardPostIdText(card)).toBe(expected);
  });

  it('accepts every card record', () => {
    // Ten records come from empty() and the Item at the end has postID 1. The order matters: a
    // record added to the array needs its expected text at the same position.
    expect(cards.map(cardPostIdText)).toEqual([...Array<string>(10).fill(''), '1']);
  });
});
