/*
 * Pins down the rules of the list editor without rendering the page: how a search result joins the
 * list, how the list is shown, and which request a save produces. Lists are mostly built through
 * addAll, so they go through the same duplicate check as real adds. Ids are deliberately out of
 * numeric order where order matters, so an accidental sort would be noticed.
 */
import { describe, expect, it } from 'vitest';
import type { SearchResults } from '../../helper/models/lumora_search_response_model';
import type { ListItems } from '../../helper/models/lumora_watchlist_items_model';
import { newestFirst, saveAction, withResultAdded } from './list_editor_rules';

/**
 * Every field derives from the id, so two results with the same id are equal but separate objects.
 */
const result = (postID: number, title = `t${postID}`): SearchResults => ({ postID, title, image: `i${postID}`, rate: '7.0' });

/** Adds each id in turn, as the add buttons do. */
function addAll(start: ListItems[], ids: number[]): ListItems[] {
  return ids.reduce<ListItems[]>((items, id) => {
    const next = withResultAdded(items, result(id));
    // Throws so that a repeated id in a test's own data shows up at once; it also narrows next to
    // an array.
    if (next === 'duplicate') throw new Error(`duplicate ${id}`);
    return next;
  }, start);
}

const newList = { listID: undefined, title: 'فیلم‌های من', description: 'برای آخر هفته', searchType: 'movie' };

describe('the list editor', () => {
  it('adds a title once; a second add of it is refused and the list keeps one copy', () => {
    const once = addAll([], [7]);
    expect(withResultAdded(once, result(7))).toBe('duplicate');
    // The number 7 becomes the text '7'. toEqual treats undefined properties as absent, so the
    // ones listed here need not exist on the item.
    expect(once).toEqual([{ postID: '7', title: 't7', image: 'i7', rate: '7.0', type: undefined, percent_like: undefined, dubbed: undefined, votes: undefined, release: undefined, subtitle: undefined }]);
  });

  it('a postID given as a real number still matches the decimal text of a loaded title', () => {
    // In JavaScript 3202.0 is the same number as 3202, so its text has no decimal part and equals
    // the loaded id.
    expect(withResultAdded([{ postID: '3202' }], result(3202.0))).toBe('duplicate');
  });

  it('shows the newest first; removing the first cell removes exactly the newest title', () => {
    const items = addAll([], [7, 3, 9]);
    const shown = newestFirst(items);
    expect(shown.map((i) => i.postID)).toEqual(['9', '3', '7']);
    // Filters by object identity, as the page's remove button does; it works only if newestFirst
    // returns the same objects.
    const removed = items.filter((item) => item !== shown[0]);
    expect(removed.map((i) => i.postID)).toEqual(['7', '3']);
  });

  it.each([
    ['nine titles are refused', 9, 'tooFew'],
    ['no titles are refused', 0, 'tooFew'],
  ])('%s', (_name, count, expected) => {
    // The ids run from 1 to count without repeats, so the refusal comes from the size alone. Nine
    // is the largest size refused, as the next test saves ten.
    expect(saveAction(addAll([], Array.from({ length: count }, (_, i) => i + 1)), newList)).toBe(expected);
  });

  it('ten titles of a new film list: "add" with type 1 and the ids in the order added, no spaces', () => {
    const items = addAll([], [7, 3, 9, 1, 2, 4, 5, 6, 8, 10]);
    expect(saveAction(items, newList)).toEqual({
      action: 'add',
      name_list: 'فیلم‌های من',
      list_content: 'برای آخر هفته',
      type_list: '1',
      postIDs: '7,3,9,1,2,4,5,6,8,10',
    });
    // Only the search type differs from the case above: 'movie' gives type 1 and 'serie' gives
    // type 2.
    expect(saveAction(items, { ...newList, searchType: 'serie' })).toMatchObject({ type_list: '2' });
  });

  it('an existing list: "setitems" with the loaded titles first, then the added ones', () => {
    const loaded: ListItems[] = Array.from({ length: 8 }, (_, i) => ({ postID: String(100 + i) }));
    const items = addAll(loaded, [5, 6]);
    // Eight loaded titles and two added ones reach ten together, so loaded titles count towards
    // the minimum. The request carries the list id and no name, description or type.
    expect(saveAction(items, { listID: '705', title: undefined, description: undefined, searchType: 'movie' })).toEqual({
      action: 'setitems',
      listID: '705',
      postIDs: '100,101,102,103,104,105,106,107,5,6',
    });
  });
});
