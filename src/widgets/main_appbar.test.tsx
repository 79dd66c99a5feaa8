/*
 * Tests the top bar inside a route with a fresh query client, a fake drawer and an API that never
 * replies. Each test seeds the query cache with the answers it wants known and leaves the others
 * pending, so every state of the bell can be held still and inspected. Navigation is checked
 * through the push mock that the route helper returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { appLocalizations as t } from '../gen_l10n/app_localizations';
import { jwtTokenExistsProvider } from '../helper/api/respositories/auth/jwt_token_exists_provider';
import { lumoraNotificationsDataProvider } from '../helper/api/respositories/notifications/notifications_init_provider';
import { LandingDrawerContext } from './landing_drawer_context';
import { renderRoute, testQueryClient } from '../routes/testing/render_route';
import { installFakeApi, uninstallFakeApi } from '../repository/api/base/testing/fake_api_adapter';
import { MainAppbar } from './main_appbar';

/**
 * A field left out means that its query has no answer yet, which differs from an answer of false
 * or 0.
 */
type Seed = { signedIn?: boolean; count?: number };

/**
 * Renders the bar and hands back the two things the tests watch: the navigator's push and the
 * drawer controls.
 */
function renderBar(seed: Seed = {}) {
  const controls = { openDrawer: vi.fn(), closeDrawer: vi.fn() };
  const client = testQueryClient();
  // Compared with undefined rather than tested for truth, so that false is written to the cache as
  // a real answer. The count below needs the same care for 0.
  if (seed.signedIn !== undefined) client.setQueryData(jwtTokenExistsProvider.queryKey, seed.signedIn);
  if (seed.count !== undefined) client.setQueryData(lumoraNotificationsDataProvider.queryKey, { count: seed.count } as never);
  const { push } = renderRoute(<MainAppbar />, {
    client,
    // The bar takes openDrawer from this context, so the mock stands in for the real drawer.
    wrap: (children) => <LandingDrawerContext.Provider value={controls}>{children}</LandingDrawerContext.Provider>,
  });
  return { push, controls };
}

// The service never answers, so a query without seeded data stays pending.
beforeEach(() => void installFakeApi(() => new Promise(() => {})));
// Pairs with the install before each test, so the fake API does not outlive the test that used it.
afterEach(uninstallFakeApi);

describe('MainAppbar', () => {
  it('the menu opens the drawer; downloads and search push their screens', () => {
    const { push, controls } = renderBar({ signedIn: false });
    const menu = screen.getByRole('button', { name: t.appbarMenu });
    expect(menu.tagName).toBe('BUTTON');
    expect(menu.getAttribute('aria-haspopup')).toBe('dialog');
    fireEvent.click(menu);
    expect(controls.openDrawer).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: t.appbarDownloads }));
    fireEvent.click(screen.getByRole('button', { name: t.appbarSearch }));
    // Only the first argument of each push is compared, and the order must match that of the
    // clicks.
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/downloads', '/search']);
    expect(screen.getByRole('img', { name: 'Lumora' })).toBeTruthy();
  });

  // The rows follow the bell's two queries in turn: session pending, session false, session true
  // with the count pending, and both answered. A progress of 1 in the third row shows that the
  // count is awaited only once the session is known.
  it.each([
    { name: 'while the session is checked', seed: {}, progress: 1, bell: null },
    { name: 'signed out', seed: { signedIn: false }, progress: 0, bell: null },
    { name: 'signed in, while the count loads', seed: { signedIn: true }, progress: 1, bell: null },
    { name: 'signed in with 3 notifications', seed: { signedIn: true, count: 3 }, progress: 0, bell: `${t.appbarNotifications} 3` },
  ])('$name: progress shown $progress, bell $bell', ({ seed, progress, bell }) => {
    renderBar(seed);
    // The indicator is aria-hidden, so role queries skip it unless hidden elements are asked for.
    expect(screen.queryAllByRole('progressbar', { hidden: true })).toHaveLength(progress);
    const bells = screen.queryAllByRole('button', { name: new RegExp(t.appbarNotifications) });
    // Comparing the whole list also proves that no bell exists in the rows where null is expected.
    expect(bells.map((b) => b.getAttribute('aria-label'))).toEqual(bell ? [bell] : []);
    if (bell) expect(screen.getByTestId('notification-count').textContent).toBe('3');
  });

  it('the bell opens the notifications', () => {
    const { push } = renderBar({ signedIn: true, count: 0 });
    // A count of 0 is still a count: the label ends in 0 and the bell can be tapped.
    fireEvent.click(screen.getByRole('button', { name: `${t.appbarNotifications} 0` }));
    expect(push).toHaveBeenCalledWith('/notifications');
  });
});
