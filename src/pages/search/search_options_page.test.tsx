/*
 * Drives the advanced options page through its rendered rows, sheets and year wheel, and checks
 * the search globals after each step. The globals are module state shared by the tests, so they
 * are reset before each one. No vocabulary row is opened, so nothing here needs a network reply.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setDefaultYears } from '../../helper/api/respositories/search/search_defaults';
import { getSearchGlobals, resetSearchGlobals, setSearchGlobals } from '../../helper/api/respositories/search/search_globals';
import { SearchOptionsPage } from './search_options_page';

beforeEach(() => {
  // The years come before the reset because the reset state is expected to hold them as its year
  // bounds.
  setDefaultYears('1970', '2025');
  resetSearchGlobals();
});

/**
 * A new client for each render keeps query results from passing between tests.
 */
function show() {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <SearchOptionsPage />
    </QueryClientProvider>,
  );
}

/**
 * A row's accessible name is its label followed by its value, so the pattern is anchored only at
 * the start.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('advanced search options', () => {
  it('shows each filter\u2019s value: the defaults, the rate bounds and the configured years', () => {
    show();
    expect(row('ترتیب نمایش').textContent).toContain('پیشفرض');
    expect(row('امتیاز از').textContent).toContain('0');
    expect(row('امتیاز تا').textContent).toContain('10');
    expect(row('از سال').textContent).toContain('1970');
    expect(row('تا سال').textContent).toContain('2025');
  });

  it('a switch turned on and off again leaves the empty text, a tap on its row flips it too', () => {
    show();
    const dubbing = screen.getByRole('switch', { name: 'دوبله فارسی' });
    fireEvent.click(dubbing);
    expect(getSearchGlobals().globalDubbing).toBe('yes');
    // This click lands on the label and not on the switch, so it exercises the row's own handler.
    fireEvent.click(screen.getByText('دوبله فارسی'));
    expect(getSearchGlobals().globalDubbing).toBe('');
    expect(dubbing.getAttribute('aria-checked')).toBe('false');
  });

  it('a rate chosen from its sheet is written at once; the reset brings every default back', () => {
    show();
    fireEvent.click(row('امتیاز از'));
    const sheet = screen.getByRole('dialog', { name: 'امتیاز از' });
    fireEvent.click(within(sheet).getByRole('button', { name: '7' }));
    // One tap both stores the rate and closes the sheet; there is no confirm step.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(getSearchGlobals().globalMinadvsimdbrate).toBe('7');
    // Sets filters that have no default, so the reset must also remove values and not just restore
    // the four bounds.
    setSearchGlobals({ globalSearchOrder: '1', globalPosttype: 'movie,serie' });
    fireEvent.click(screen.getByRole('button', { name: 'بازنشانی فیلترها' }));
    expect(getSearchGlobals()).toEqual({ globalMinadvsimdbrate: '0', globalMaxadvsimdbrate: '10', globalYearsofmin: '1970', globalYearsofmax: '2025' });
  });

  it('the year wheel writes each year it settles on, and its default button restores the bound', () => {
    setSearchGlobals({ globalYearsofmin: '1900' });
    show();
    fireEvent.click(row('از سال'));
    const wheel = screen.getByRole('listbox', { name: 'از سال' });
    // A stored year before the range opens the wheel at its first year.
    expect(within(wheel).getByRole('option', { selected: true }).textContent).toBe('1970');
    // From 1970 one step down gives 1971, stored while the wheel is still open.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(getSearchGlobals().globalYearsofmin).toBe('1971');
    fireEvent.keyDown(wheel, { key: 'End' });
    expect(getSearchGlobals().globalYearsofmin).toBe('2025');
    // A string name must match in full, so rows that merely end in this word are not found.
    fireEvent.click(screen.getByRole('button', { name: 'پیشفرض' }));
    expect(getSearchGlobals().globalYearsofmin).toBe('1970');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
