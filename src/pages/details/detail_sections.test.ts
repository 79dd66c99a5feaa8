/*
 * Checks the pure functions that decide what the details page shows, without rendering anything.
 * Most cases are table rows: partial JSON becomes a model through `detailOf`, and the result is
 * compared with a full expected list, so order counts as much as presence.
 */
import { describe, expect, it } from 'vitest';
import { actionButtons, cutValue, detailSections, genreCategory, infoRows, titleLine, watchLabel, type DetailSection } from './detail_sections';
import { detailOf, film, series, version } from './testing/detail_fixtures';

/**
 * The sections that need no condition, in page order. Rows can append to this list only when the
 * extra sections come after the comments header; a section further up, such as `update`, needs the
 * list written out.
 */
const ALWAYS: DetailSection[] = ['rating', 'genres', 'actions', 'plot', 'info', 'commentsHeader'];
const without = (json: Record<string, unknown>) => detailOf(json);
const item = { postID: 1, type: 'post', image: '', rate: '7', title: 'A', dubbed: 'on', release: '2020', subtitle: 'on', part: '', season: '', online: 'on', percent_like: '80', plot: '', status: '' };
const group = (title: string, items: unknown[]) => ({ title, taxonomy: 'genre', archiveID: '1', items });
/**
 * It has no images yet still counts, because only the number of lists is tested.
 */
const list = { ID: '705', title: 'L', images: [] };

describe('body sections', () => {
  // A collection is judged by its title and suggestions by their items. That is why a collection
  // with an item but an empty title is hidden, and so are titled suggestions without items.
  // Comment counts of 0 and above switch between the invite and the preview.
  it.each([
    ['a bare detail without comments', {}, 0, [...ALWAYS, 'firstCommentInvite']],
    ['a bare detail with comments', {}, 3, [...ALWAYS, 'commentPreview']],
    ['update and notice lines', { update_status: 'قسمت ۲', notif_text: 'توجه' }, 0, ['rating', 'update', 'genres', 'notice', 'actions', 'plot', 'info', 'commentsHeader', 'firstCommentInvite']],
    ['empty update and notice', { update_status: '', notif_text: '' }, 0, [...ALWAYS, 'firstCommentInvite']],
    ['a collection and suggestions', { collection: group('مجموعه', [item]), suggestions: group('پیشنهاد', [item]) }, 1, ['rating', 'genres', 'actions', 'plot', 'info', 'collection', 'commentsHeader', 'commentPreview', 'suggestions']],
    ['a collection without a title, suggestions without items', { collection: group('', [item]), suggestions: group('پیشنهاد', []) }, 1, [...ALWAYS, 'commentPreview']],
    ['related titles', { related: [{ postID: 2 }] }, 0, [...ALWAYS, 'firstCommentInvite', 'related']],
    ['one list hides related titles', { related: [{ postID: 2 }], lists: [list] }, 0, [...ALWAYS, 'firstCommentInvite', 'usersLists']],
  ])('%s', (_name, json, comments, expected) => {
    expect(detailSections(without(json), comments)).toEqual(expected);
  });
});

describe('action buttons', () => {
  // Being online means that the value contains "on", which "off" does not. Download is offered in
  // each case, and the watch label depends only on film or series, so it has a value even where
  // the watch button is absent.
  it.each([
    ['film online', film(), ['watch', 'download'], 'تماشای آنلاین'],
    ['series online', series([[version(true, 2)]]), ['watch', 'newestEpisode', 'download'], 'تماشای کل'],
    ['online "off"', series([], { online: 'off' }), ['download'], 'تماشای کل'],
    ['online absent', film({ online: undefined }), ['download'], 'تماشای آنلاین'],
  ])('%s', (_name, detail, buttons, label) => {
    expect(actionButtons(detail)).toEqual(buttons);
    expect(watchLabel(detail)).toBe(label);
  });
});

describe('header and information panel', () => {
  // A missing year becomes an empty string, so joining the pair leaves a space at the end.
  it.each([
    [{ release: [] }, 'Echo '],
    [{ release: [{ name: '2021' }] }, 'Echo 2021'],
    [{ release: [{}] }, 'Echo '],
  ])('title line of %j', (json, line) => {
    expect(titleLine(detailOf(json)).join(' ')).toBe(line);
  });

  // Ten characters stay whole and the eleventh triggers the cut. In the last row the zero-width
  // non-joiner counts as a character: 4 letters, the joiner, 1 letter, a space and 3 letters make
  // ten.
  it.each([
    ['0123456789', '0123456789'],
    ['0123456789A', '0123456789...'],
    ['شبکه\u200cی نمایش خانگی', 'شبکه\u200cی نما...'],
  ])('cuts %s', (value, shown) => {
    expect(cutValue(value)).toBe(shown);
  });

  // The subtitle row is there even when the field is absent, while dubbing needs a non-empty
  // value. "off" is such a value, so it gives a row that says the dubbing is lacking.
  it.each([
    ['dubbing absent, subtitle absent', {}, [['زیرنویس', 'ندارد']]],
    ['dubbing "off", subtitle "on"', { dubbed: 'off', subtitle: 'on' }, [['دوبله فارسی', 'ندارد'], ['زیرنویس', 'دارد']]],
    ['every row', { status: 'در حال پخش', chanel: 'HBO', language: 'انگلیسی', age: '+۱۵', dubbed: 'on' }, [
      ['وضعیت', 'در حال پخش'], ['شبکه', 'HBO'], ['زبان', 'انگلیسی'], ['رده سنی', '+۱۵'], ['دوبله فارسی', 'دارد'], ['زیرنویس', 'ندارد'],
    ]],
  ])('%s', (_name, json, rows) => {
    expect(infoRows(detailOf(json)).map((r) => [r.label, r.value])).toEqual(rows);
  });

  // Only the exact value `seriegenre` leads to series; an absent taxonomy falls to movies.
  it.each([
    ['seriegenre', 'serie'],
    ['genre', 'movie'],
    [undefined, 'movie'],
  ])('genre taxonomy %s opens %s', (taxonomy, category) => {
    expect(genreCategory(taxonomy)).toBe(category);
  });
});
