/*
 * Renders the card and row widgets through the route harness and checks what they show and where a
 * tap leads. The harness hands back a push spy, so navigation is asserted as a path with its
 * arguments and no real screen opens. Two pieces of state live outside the widgets: the stored
 * session token, which decides the isLoggedIn argument, and the search globals, which show-more
 * rewrites before it navigates.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { getSearchGlobals, setSearchGlobals } from '../helper/api/respositories/search/search_globals';
import { LocalStorageCore } from '../repository/local_storage/local_storage_core';
import { renderRoute } from '../routes/testing/render_route';
import { HomeItemsWidget } from './home_items_widget';
import { MiniItemsWidget } from './mini_items_widget';

function renderWith(element: ReactElement) {
  const { push } = renderRoute(element);
  return push;
}

const record = { postID: '77', title: 'A Title Longer Than Fifteen', image: 'p.svg', rate: '8', release: '2001', dubbed: 'on', subtitle: '', online: 'off', type: 'Movies', status: '' };
/**
 * Reads the badges by their data-icon names in document order. The home_5 icon is dropped, so the
 * result holds just the icons that depend on the record.
 */
const badges = () => [...document.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon')).filter((n) => n !== 'home_5');

describe('MiniItemsWidget', () => {
  it('shows the cut title, its badges and a film rating; a tap opens the title signed out', async () => {
    const push = renderWith(<MiniItemsWidget item={record} />);
    // The first 15 characters stay, including the space after "Longer", and the ellipsis follows
    // them.
    expect(screen.getByTestId('card-title').textContent).toBe('A Title Longer …');
    // Only dubbed is 'on' in the record; the empty subtitle and the 'off' online flag add no
    // badge.
    expect(badges()).toEqual(['microphone']);
    expect(screen.getByTestId('rate').textContent).toBe('8');
    fireEvent.click(screen.getByRole('button'));
    // The push may come after the click handler has returned, so the check is retried until it
    // passes.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/detail', { postID: '77', isLoggedIn: false }));
  });

  it('opens with isLoggedIn true when a session is stored', async () => {
    // The token has to be stored before the tap, because isLoggedIn is expected to reflect it. The
    // numeric postID 5 must also reach the route as the text '5'.
    await new LocalStorageCore().save('accessTokenKey', 'tok');
    const push = renderWith(<MiniItemsWidget item={{ ...record, postID: 5 }} />);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/detail', { postID: '5', isLoggedIn: true }));
  });

  it('the remove and add buttons run their callbacks and open nothing', async () => {
    const onRemove = vi.fn();
    const onAdd = vi.fn();
    const push = renderWith(<MiniItemsWidget item={record} showRemove showAdd onRemove={onRemove} onAdd={onAdd} />);
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن' }));
    expect([onRemove.mock.calls.length, onAdd.mock.calls.length]).toEqual([1, 1]);
    // Gives already queued microtasks a turn before checking that nothing was pushed.
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('HomeItemsWidget', () => {
  it('without a preset has no show-more button; an empty list keeps the heading and the row', () => {
    renderWith(<HomeItemsWidget items={[]} title="ردیف" />);
    expect(screen.getByRole('heading', { name: 'ردیف' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /نمایش بیشتر/ })).toBeNull();
    const row = screen.getByRole('list', { name: 'ردیف' });
    expect(row.children).toHaveLength(0);
    expect(row.style.height).not.toBe('0px');
  });

  it('show more resets every filter before the preset, then opens the query screen', () => {
    // Starts with two filters that the preset does not mention: they must end up undefined, while
    // the preset's own two values are written.
    setSearchGlobals({ globalAdvsgenre: 'درام', globalDubbing: 'yes' });
    const push = renderWith(<HomeItemsWidget items={[record]} title="تمامی فیلم ها" queriesModel={{ posttype: 'movie', search_order: '1' }} />);
    fireEvent.click(screen.getByRole('button', { name: /نمایش بیشتر/ }));
    const globals = getSearchGlobals();
    expect([globals.globalAdvsgenre, globals.globalDubbing, globals.globalPosttype, globals.globalSearchOrder]).toEqual([undefined, undefined, 'movie', '1']);
    expect(push).toHaveBeenCalledWith('/query', { title: 'تمامی فیلم ها' });
  });
});
