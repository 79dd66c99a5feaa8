import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { appLocalizations as t } from '../gen_l10n/app_localizations';
import { jwtTokenExistsProvider } from '../helper/api/respositories/auth/jwt_token_exists_provider';
import { lumoraNotificationsDataProvider } from '../helper/api/respositories/notifications/notifications_init_provider';
import { LandingDrawerContext } from './landing_drawer_context';
import type { AppNavigatorStore } from '../routes/app_navigator_store';
import { NavigatorContext } from '../routes/route_context';
import { installFakeApi, uninstallFakeApi } from '../repository/api/base/testing/fake_api_adapter';
import { MainAppbar } from './main_appbar';

type Seed = { signedIn?: boolean; count?: number };

function renderBar(seed: Seed = {}) {
  const push = vi.fn((_name: string, _args?: unknown) => new Promise<undefined>(() => {}));
  const navigator = { push, current: () => undefined } as unknown as AppNavigatorStore;
  const controls = { openDrawer: vi.fn(), closeDrawer: vi.fn() };
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  if (seed.signedIn !== undefined) client.setQueryData(jwtTokenExistsProvider.queryKey, seed.signedIn);
  if (seed.count !== undefined) client.setQueryData(lumoraNotificationsDataProvider.queryKey, { count: seed.count } as never);
  render(
    <QueryClientProvider client={client}>
      <NavigatorContext.Provider value={navigator}>
        <LandingDrawerContext.Provider value={controls}>
          <MainAppbar />
        </LandingDrawerContext.Provider>
      </NavigatorContext.Provider>
    </QueryClientProvider>,
  );
  return { push, controls };
}

// The service never answers, so a query without seeded data stays pending.
beforeEach(() => void installFakeApi(() => new Promise(() => {})));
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
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/downloads', '/search']);
    expect(screen.getByRole('img', { name: 'Lumora' })).toBeTruthy();
  });

  it.each([
    { name: 'while the session is checked', seed: {}, progress: 1, bell: null },
    { name: 'signed out', seed: { signedIn: false }, progress: 0, bell: null },
    { name: 'signed in, while the count loads', seed: { signedIn: true }, progress: 1, bell: null },
    { name: 'signed in with 3 notifications', seed: { signedIn: true, count: 3 }, progress: 0, bell: `${t.appbarNotifications} 3` },
  ])('$name: progress shown $progress, bell $bell', ({ seed, progress, bell }) => {
    renderBar(seed);
    expect(screen.queryAllByRole('progressbar', { hidden: true })).toHaveLength(progress);
    const bells = screen.queryAllByRole('button', { name: new RegExp(t.appbarNotifications) });
    expect(bells.map((b) => b.getAttribute('aria-label'))).toEqual(bell ? [bell] : []);
    if (bell) expect(screen.getByTestId('notification-count').textContent).toBe('3');
  });

  it('the bell opens the notifications', () => {
    const { push } = renderBar({ signedIn: true, count: 0 });
    fireEvent.click(screen.getByRole('button', { name: `${t.appbarNotifications} 0` }));
    expect(push).toHaveBeenCalledWith('/notifications');
  });
});
