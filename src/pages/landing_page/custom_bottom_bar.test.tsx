/*
 * Renders the bottom bar and checks it the way assistive technology and a user meet it: a named
 * navigation whose buttons mark the selected entry, and taps reported by position.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { TavioBottomBar, TavioBottomBarItem } from './custom_bottom_bar';

/**
 * The icon is hidden from assistive technology, so each button's name is its title alone.
 */
const items = ['خانه', 'آرشیو', 'حساب'].map((title) => new TavioBottomBarItem(<span aria-hidden>*</span>, <span>{title}</span>, '#010102'));

describe('TavioBottomBar', () => {
  it('is a labelled navigation of real buttons; only the selected one is current with its title open', () => {
    render(<TavioBottomBar items={items} currentIndex={1} onTap={() => undefined} label="بخش ها" />);
    const buttons = within(screen.getByRole('navigation', { name: 'بخش ها' })).getAllByRole('button');
    expect(buttons.map((b) => b.tagName)).toEqual(['BUTTON', 'BUTTON', 'BUTTON']);
    expect(buttons.map((b) => b.getAttribute('type'))).toEqual(['button', 'button', 'button']);
    // React leaves out an attribute whose value is undefined, so entries that are not selected
    // read null rather than 'false'.
    expect(buttons.map((b) => b.getAttribute('aria-current'))).toEqual([null, 'page', null]);
    expect(buttons.map((b) => b.querySelector('[data-title-open]')?.getAttribute('data-title-open'))).toEqual(['false', 'true', 'false']);
  });

  it('reports the tapped entry by its place, the selected one too', () => {
    const onTap = vi.fn();
    render(<TavioBottomBar items={items} currentIndex={0} onTap={onTap} label="بخش ها" />);
    fireEvent.click(screen.getByRole('button', { name: 'حساب' }));
    fireEvent.click(screen.getByRole('button', { name: 'خانه' }));
    // Index 0 is already selected and is still reported; the bar leaves it to its owner to decide
    // what a repeated tap does.
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });
});
