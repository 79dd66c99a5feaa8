/*
 * Renders the real drawer frame and menu inside a test route and checks what a user can reach and
 * where each button leads. `renderDrawer` fills the query cache with one series genre and one film
 * genre, so the genre sections have tiles to show, and returns the `push` spy with the frame's
 * handlers. Tests then tell navigation (`push`) apart from closing (`onClose`).
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { commonLocalizations as t } from '../../gen_l10n/common_localizations';
import { lumoraSplashDataProvider } from '../../helper/api/respositories/splash/app_init_provider';
import { renderRoute, testQueryClient } from '../../routes/testing/render_route';
import { DrawerContentView, LandingDrawerFrame } from './landing_drawer_view';
import { routeProvider } from './landing_providers';

function renderDrawer(open = true) {
  const client = testQueryClient();
  // Seeded under the provider's own key, where `GenreGrid` looks. `as never` lets this partial
  // feed pass the type check.
  client.setQueryData(lumoraSplashDataProvider.queryKey, {
    series_genre: [{ name: 'درام', taxonomy: 'seriegenre', image: 'd.svg' }],
    post_genre: [{ name: 'اکشن', taxonomy: 'genre', image: 'a.svg' }],
  } as never);
  const handlers = { onOpen: vi.fn(), onClose: vi.fn(), onClosed: vi.fn() };
  const { push } = renderRoute(
    <LandingDrawerFrame open={open} instant={false} swipeEnabled {...handlers}>
      <DrawerContentView onClose={handlers.onClose} />
    </LandingDrawerFrame>,
    { client },
  );
  return { push, ...handlers };
}

/**
 * Looked up afresh on each call, and it throws when no dialog is exposed.
 */
const panel = () => screen.getByRole('dialog', { name: t.drawerLabel });

describe('the landing drawer', () => {
  it('shows every section and button as real buttons; the close button closes it', () => {
    const { onClose } = renderDrawer();
    for (const name of [t.drawerBuySubscription, t.drawerLists, t.drawerSeriesGenres, t.drawerFilmGenres, t.drawerArtists, t.drawerUsersWatchlists, t.drawerClose]) {
      expect(within(panel()).getByRole('button', { name }).tagName).toBe('BUTTON');
    }
    expect(within(panel()).getByRole('img', { name: 'Lumora' })).toBeTruthy();
    fireEvent.click(within(panel()).getByRole('button', { name: t.drawerClose }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is absent while closed', () => {
    renderDrawer(false);
    // Role queries skip elements hidden from accessibility, so this asks whether a dialog is
    // exposed, not whether its nodes exist.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens a section onto its tiles; a genre tile opens the genre', () => {
    const { push } = renderDrawer();
    const header = within(panel()).getByRole('button', { name: t.drawerFilmGenres });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    const region = within(panel()).getByRole('region', { name: t.drawerFilmGenres });
    // The search stays within the region, which the section mounts on opening. Its taxonomy
    // `genre` is not `seriegenre`, hence the category `movie`.
    fireEvent.click(within(region).getByRole('button', { name: 'اکشن' }));
    expect(push).toHaveBeenCalledWith('/genre-details', { genreSlug: 'اکشن', genreCategory: 'movie', genreImage: 'a.svg' });
  });

  it.each([
    { name: t.drawerArtists, call: ['/casts'] },
    { name: t.drawerUsersWatchlists, call: ['/watchlist', { getAllWatchlists: true }] },
  ])('$name pushes $call.0 and leaves the drawer open', ({ name, call }) => {
    const { push, onClose } = renderDrawer();
    const buttons = within(panel()).getAllByRole('button', { name });
    // The artists label also names a shortcut tile in the lists section. The large buttons come
    // after the sections, so the last match is the large one.
    fireEvent.click(buttons[buttons.length - 1] as HTMLElement);
    expect(push.mock.calls).toEqual([call]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('signed out, the subscription card closes the drawer and shows the sign-in tab', async () => {
    const { onClose, push } = renderDrawer();
    fireEvent.click(within(panel()).getByRole('button', { name: t.drawerBuySubscription }));
    // The session check is asynchronous, so closing happens after the click has returned. The tab
    // is switched right after the close, so it can be read without another wait.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(routeProvider.getState()).toBe('sign');
    expect(push).not.toHaveBeenCalled();
  });
});
