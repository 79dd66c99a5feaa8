/*
 * Renders one slider card inside the route test harness and checks how its props change it. Being
 * in focus decides the raised look, badges, caption and picture priority, while tab reach and
 * holding the picture back are separate switches. The last test follows a tap through to the
 * navigator's `push`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRoute } from '../../routes/testing/render_route';
import { SliderItemWidget, type SliderRecord } from './slider_item_widget';

const item: SliderRecord = { postID: 7, title: 'The Comet', image: 'https://img.example/7.jpg', rate: '7.0', release: '2024', dubbed: 'on', subtitle: 'on', online: 'off' };

/**
 * Returns the harness's `push` so that a test can check where a tap leads.
 */
function renderCard(props: { isCurrent: boolean; focusable?: boolean; holdPicture?: boolean }) {
  const { push } = renderRoute(
    <SliderItemWidget item={item} {...props} />,
  );
  return push;
}

describe('SliderItemWidget', () => {
  it.each([
    [{ isCurrent: true }, 'true', 0, false],
    [{ isCurrent: false, focusable: false }, 'false', -1, true],
  ])('%j: a plain button named by the title, data-current %s, tab index %s', (props, current, tabIndex, captionHidden) => {
    renderCard(props);
    const card = screen.getByRole('button', { name: 'The Comet' });
    expect(card.tagName).toBe('BUTTON');
    expect(card.getAttribute('type')).toBe('button');
    expect(card.dataset['current']).toBe(current);
    expect(card.tabIndex).toBe(tabIndex);
    // The title stays in the DOM off focus; only its wrapper's `aria-hidden` tells the two states
    // apart.
    expect(card.querySelector('[data-testid="card-title"]')?.closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe(String(captionHidden));
    expect(card.querySelector('[data-state]')).not.toBeNull();
  });

  it.each([
    // props, picture requested, fetchpriority, elementtiming
    [{ isCurrent: true }, true, 'high', 'focused-poster'],
    [{ isCurrent: false }, true, null, null],
    [{ isCurrent: false, holdPicture: true }, false, null, null],
  ])('%j: picture %s, priority %s, timing %s', (props, requested, priority, timing) => {
    renderCard(props);
    const img = document.querySelector('img');
    expect(img !== null).toBe(requested);
    // A held card has no image, so there are no attributes left to check.
    if (!img) return;
    expect(img.getAttribute('fetchpriority')).toBe(priority);
    expect(img.getAttribute('elementtiming')).toBe(timing);
  });

  it('shows the marks only while in focus', () => {
    // The query covers the whole document, so the card off focus has to be checked before the one
    // in focus is rendered.
    renderCard({ isCurrent: false });
    expect(document.querySelector('[data-icon]')).toBeNull();
    renderCard({ isCurrent: true });
    // The item has both `subtitle` and `dubbed` on, which gives these two marks in this order.
    expect([...document.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'))).toEqual(['subtitle', 'microphone']);
  });

  it('a tap opens the title', async () => {
    const push = renderCard({ isCurrent: true });
    fireEvent.click(screen.getByRole('button', { name: 'The Comet' }));
    // Opening runs in the background, so the call is awaited. The numeric `postID` 7 arrives as
    // the string '7'.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/detail', { postID: '7', isLoggedIn: false }));
  });
});
