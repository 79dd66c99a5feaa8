/*
 * Renders what tabScreen returns for each route, first while the lazy tabs' code is still unloaded
 * and then after preloadTabScreens has settled. The order of the two groups matters: a lazy tab
 * keeps its loaded component for the life of the module, so the loading view can be seen only
 * before the preload has run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { allLocalizations as appLocalizations } from '../../gen_l10n/testing/all_localizations';
import { preloadTabScreens, tabScreen } from './landing_tabs';

// The home tab is imported statically by landing_tabs, so a stub keeps the real feed and its
// requests out of these tests.
vi.mock('./tabs/home_tab', () => ({ HomeTab: () => <p>home feed</p> }));

/**
 * Each call gets a new client, so no cached answer passes from one test to the next, and a failed
 * query settles without retries.
 */
function show(element: ReactElement) {
  // The archive brings the main app bar, which asks for the session.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
}

/**
 * The query form gives null instead of throwing, so the same helper can prove both presence and
 * absence.
 */
const loadingView = () => screen.queryByRole('status', { name: appLocalizations.loading });

describe('tabScreen', () => {
  it('shows the home tab at once', () => {
    show(tabScreen('home'));
    expect(screen.getByText('home feed')).toBeTruthy();
  });

  // No earlier test renders this tab, so its import is still to come. The test limit of 15 s
  // exceeds the 10 s search, so a missing text is reported by the search itself.
  it("shows the loading view until a tab's code arrives", { timeout: 15_000 }, async () => {
    show(tabScreen('wish-no-logged-in'));
    expect(loadingView()).toBeTruthy();
    // The first import is slow under the test transform.
    expect(await screen.findByText(appLocalizations.signInToUseSection, {}, { timeout: 10_000 })).toBeTruthy();
    expect(loadingView()).toBeNull();
  });
});

describe('tabScreen once preloaded', () => {
  // The first import of the tabs' modules is slow under the test transform.
  beforeAll(() => preloadTabScreens(), 30_000);

  it('shows the bookmarks under their heading at once, loading their first page', () => {
    show(tabScreen('wish'));
    expect(screen.getByRole('heading', { name: appLocalizations.wishlistTitle })).toBeTruthy();
  });

  it('shows the archive with its nine categories, loading the first', () => {
    show(tabScreen('archive'));
    expect(screen.getAllByRole('tab')).toHaveLength(9);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(appLocalizations.archiveTabMovies);
  });

  // A loaded component is picked in the first render, so the absence can be checked right away,
  // without waiting.
  it.each([
    ['sign', appLocalizations.registerMode],
    ['wish-no-logged-in', appLocalizations.signInToUseSection],
  ] as const)('shows %s without the loading view', (route, text) => {
    show(tabScreen(route));
    expect(loadingView()).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the dashboard, empty without a stored user id', async () => {
    show(tabScreen('dashboard'));
    expect(await screen.findByText(appLocalizations.emptyHere)).toBeTruthy();
  });
});
