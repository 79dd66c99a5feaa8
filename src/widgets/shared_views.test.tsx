/*
 * Renders several small shared widgets and checks what a user would see or trigger: chosen texts,
 * icon order, picture cells, navigation arguments, and expanded or disabled states. Each describe
 * block stands alone; only the list card needs a route around it, since a tap on it navigates.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ActionIconButton } from './action_icon_button';
import { CollapsibleWidget } from './collapsible_widget';
import { GetCoverBadge } from './get_cover_badge';
import { ListItemWidget } from './list_item_widget';
import { RateWidget } from './rate_widget';
import { renderRoute } from '../routes/testing/render_route';

describe('RateWidget', () => {
  it.each([
    ['', 'rate', '7.8'],
    ['دوبله', 'rate-label', 'دوبله'],
  ])('with label %j shows %s', (label, testId, shown) => {
    render(<RateWidget rating="7.8" label={label} rightText="2024" />);
    expect(screen.getByTestId(testId).textContent).toBe(shown);
    // Rating and label exclude each other: whichever one is shown, the other's element must be
    // absent, not merely empty.
    expect(screen.queryByTestId(testId === 'rate' ? 'rate-label' : 'rate')).toBeNull();
    expect(screen.getByText('2024')).toBeTruthy();
  });
});

describe('GetCoverBadge', () => {
  // Reads the icon names in document order, so the assertions fix the order of the badges as well
  // as their presence.
  const icons = () => [...document.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'));
  it.each([
    [{}, []],
    [{ subtitle: true, dubbed: true, onlinePlay: true }, ['subtitle', 'microphone', 'online_play']],
    [{ subtitle: false, dubbed: true, onlinePlay: null }, ['microphone']],
  ])('with %j shows %j', (flags, shown) => {
    // A flag that is missing, null or false adds no icon; in the last case only the microphone
    // remains.
    render(<GetCoverBadge image={<img alt="" src="cover.jpg" />} {...flags} />);
    expect(icons()).toEqual(shown);
  });
});

describe('ListItemWidget', () => {
  // Taking the list's type from the component's own props keeps these partial records checked
  // against it. The returned push is the one the route was rendered with, so a test can inspect
  // where a tap leads.
  function renderCard(list: Parameters<typeof ListItemWidget>[0]['list']) {
    const { push } = renderRoute(<ListItemWidget list={list} />);
    return push;
  }

  it('fills two cells of four and opens the list with getAllWatchlists false', () => {
    const push = renderCard({ ID: '12', title: 'لیست من', user_name: 'علی', date: '1403', images: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'] });
    const cells = screen.getAllByTestId('list-cell');
    // The card has four cells however few pictures there are; a cell without an img maps to null,
    // so two addresses give two nulls at the end.
    expect(cells.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg', null, null]);
    fireEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith('/watchlist-items', { listID: '12', getAllWatchlists: false });
  });

  it('leaves a cell empty for a picture address that is not http(s)', () => {
    renderCard({ images: ['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', 'a.jpg', ' https://cdn.example/d.jpg '] });
    const cells = screen.getAllByTestId('list-cell');
    // A refused address leaves its own cell empty instead of letting later pictures move up: the
    // fourth entry stays fourth. Its surrounding spaces are trimmed before use.
    expect(cells.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([null, null, null, 'https://cdn.example/d.jpg']);
  });

  it('opens "" for a list without an id', () => {
    const push = renderCard({});
    fireEvent.click(screen.getByRole('button'));
    // The missing ID becomes an empty string, so the route still receives a listID.
    expect(push).toHaveBeenCalledWith('/watchlist-items', { listID: '', getAllWatchlists: false });
  });
});

describe('CollapsibleWidget', () => {
  it('starts collapsed and flips on each header tap', () => {
    render(
      <CollapsibleWidget iconName="home_9" title="اطلاعات بیشتر">
        <p>محتوا</p>
      </CollapsibleWidget>,
    );
    const header = screen.getByRole('button', { name: 'اطلاعات بیشتر' });
    // A function rather than a stored value, because the icon changes with each tap and must be
    // read again from the document.
    const arrow = () => screen.getByTestId('collapsible-arrow').querySelector('[data-icon]')?.getAttribute('data-icon');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(arrow()).toBe('arrowUp');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(arrow()).toBe('arrow');
    // The region is looked up by the title, which proves that the opened content carries the
    // header's name for screen readers.
    expect(screen.getByRole('region', { name: 'اطلاعات بیشتر' }).textContent).toBe('محتوا');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('ActionIconButton', () => {
  it('runs its action, and is disabled without one', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ActionIconButton label="تایید" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The same mounted button gets null in place of its action, so this also covers an action that
    // is withdrawn later.
    rerender(<ActionIconButton label="تایید" onPressed={null} />);
    expect((screen.getByRole('button', { name: 'تایید' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
