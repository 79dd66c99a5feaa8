/*
 * Tests the route table from both ends: a generator over stub screens shows which builder ran and
 * with what, while the app's own generateRoute serves for fallbacks and refusals. Cases follow the
 * two steps of argument checking: the overall shape is judged when a route is created, the values
 * inside a map only when build runs. The stubs print the route name and the converted arguments as
 * JSON, which the assertions read back. validArguments also decides which routes count as map
 * routes, so editing it changes what several tests cover.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { createNavigator } from '../routes/navigator_store';
import {
  createRouteGenerator,
  generateRoute,
  readChatArguments,
  readDetailArguments,
  readGenreDetailsArguments,
  readPlayerArguments,
  RouteArgumentError,
  routeNames,
  type RouteName,
} from './route_table';
import type { ScreenRegistry } from './screens';
import { SplashPage } from '../pages/splash/splash_page';
import { NoInternetPage } from '../pages/splash/no_internet_page';

/**
 * The type rejects a misspelt name but not a forgotten one; the toEqual against routeNames catches
 * that, and it compares order as well.
 */
const names: RouteName[] = [
  '/', '/forgot', '/landing', '/noInternet', '/userprofile', '/edit-userprofile', '/downloads', '/transactions',
  '/edit-password', '/home', '/play-settings-global', '/detail', '/comments', '/query', '/trailer', '/seen',
  '/player', '/seasons', '/episodes', '/buy-plan', '/search-options', '/public-watchlist', '/tickets',
  '/easy-login', '/bests', '/request-movies', '/wishlist', '/watchlist', '/search', '/casts', '/notifications',
  '/chat', '/download', '/genre-details', '/actor-details', '/watchlist-items', '/edit-public-watchlist',
];

// Arguments each route accepts; routes without arguments take none.
const validArguments: Partial<Record<RouteName, unknown>> = {
  '/detail': { postID: '12', isLoggedIn: true },
  '/comments': { postID: '12', isLoggedIn: false },
  '/query': { title: 'x' },
  '/trailer': { data: 'https://example.invalid/t.mp4', movieName: 'm' },
  '/player': { data: [{}], movieName: 'm', postID: '1', allData: {} },
  '/seasons': { series: [[{}]], movieName: 'm', imageURL: 'i', coverURL: 'c', lastEpisode: false, postID: '1' },
  '/episodes': { series: [{}], movieName: 'm', imageURL: 'i', coverURL: 'c', lastEpisode: true, postID: '1', seasonIndex: '0' },
  '/easy-login': true,
  '/bests': 'topmovies',
  '/watchlist': { getAllWatchlists: true },
  '/chat': { canSendMessage: true },
  '/download': {},
  '/genre-details': { genreImage: 'x' },
  '/actor-details': { actorSlug: 'a', role: 'r' },
  '/watchlist-items': { getAllWatchlists: false, listID: '3' },
  '/edit-public-watchlist': {},
};

// A screen per route that shows which route built it and with what.
const stubScreens = Object.fromEntries(
  names.map((name) => [name, (args: unknown) => <p data-testid="screen">{`${name} ${JSON.stringify(args ?? null)}`}</p>]),
) as ScreenRegistry;
/**
 * Every listed name has a stub, so a listed route cannot reach the fallback here. A route without
 * arguments prints null: '/landing' gives "/landing null".
 */
const generateWithStubs = createRouteGenerator(stubScreens);

/**
 * Calls build itself, outside React, so a build that throws fails the test directly and not as a
 * rendering error.
 */
function renderBuilt(build: () => ReactElement) {
  render(build());
}

describe('route table', () => {
  it('lists the 37 names in matching order', () => {
    expect(routeNames).toEqual(names);
  });

  // The space closing the pattern matters: without it, '/watchlist' would also accept the text of
  // '/watchlist-items'.
  it.each(names.map((name, index) => [index + 1, name] as const))('#%i %s builds its own screen', (_n, name) => {
    const route = generateWithStubs({ name, arguments: validArguments[name] });
    expect(route.name).toBe(name);
    // toBe asks for the same object: the route keeps the caller's arguments, not the picked copy
    // that its builder works from.
    expect(route.arguments).toBe(validArguments[name]);
    renderBuilt(route.build);
    expect(screen.getByTestId('screen').textContent).toMatch(new RegExp(`^${name} `));
  });

  // An optional string that is missing or null becomes ''. The comparison is on JSON text, so the
  // key order of the converted object counts too: { genreImage: 'x' } must print genreSlug,
  // genreCategory, then genreImage. Bare values such as 'topseries' pass through unwrapped.
  it.each([
    ['/detail', { postID: '12', isLoggedIn: true }, { postID: '12', isLoggedIn: true }],
    ['/genre-details', { genreImage: 'x' }, { genreSlug: '', genreCategory: '', genreImage: 'x' }],
    ['/genre-details', { genreImage: 'x', genreSlug: null }, { genreSlug: '', genreCategory: '', genreImage: 'x' }],
    ['/chat', { canSendMessage: false }, { ticketID: '', userID: '', canSendMessage: false }],
    ['/bests', 'topseries', 'topseries'],
    ['/easy-login', false, false],
  ])('%s with %j is built with %j', (name, args, expected) => {
    renderBuilt(generateWithStubs({ name, arguments: args }).build);
    expect(screen.getByTestId('screen').textContent).toBe(`${name} ${JSON.stringify(expected)}`);
  });

  it('takes the listed keys when the route is created, not later changes', () => {
    const args: Record<string, unknown> = { postID: '1', isLoggedIn: true, extra: 1 };
    const route = generateWithStubs({ name: '/detail', arguments: args });
    // A number on purpose: if build read the caller's object again, it would fail because postID
    // must be a String. The unlisted key, extra, must be dropped as well.
    args.postID = 2;
    renderBuilt(route.build);
    expect(screen.getByTestId('screen').textContent).toBe('/detail {"postID":"1","isLoggedIn":true}');
  });

  // Names are looked up exactly, so a change of case, a trailing slash or a missing leading slash
  // makes a name unknown.
  it.each(['/Home', '/HOME', '/home/', 'home', '', '/unknown'])('opens the fallback for %j, naming it', async (name) => {
    const route = generateRoute({ name });
    renderBuilt(route.build);
    expect((await screen.findByRole('heading')).textContent).toBe('Undefinited View');
    // For the empty name the message holds two spaces in a row. Testing Library's default
    // normalizer would collapse them in the page text but not in the expected string, so it is
    // replaced by one that changes nothing.
    expect(screen.getByText(`Route for ${name} is not defined`, { normalizer: (text) => text })).toBeTruthy();
  });

  it('opens the fallback for a named route whose screen is not registered', async () => {
    // The name is known but the registry is empty, so the fallback is chosen inside build, after
    // the arguments have been converted.
    renderBuilt(createRouteGenerator({})({ name: '/downloads' }).build);
    expect(await screen.findByText('Route for /downloads is not defined')).toBeTruthy();
  });

  it('builds the screens that exist', () => {
    // Only the element's type is compared; nothing is rendered, so the page's own code does not
    // run.
    expect(generateRoute({ name: '/' }).build().type).toBe(SplashPage);
    expect(generateRoute({ name: '/noInternet' }).build().type).toBe(NoInternetPage);
  });

  it('does not look at the arguments of routes that take none', () => {
    expect(() => generateWithStubs({ name: '/landing', arguments: 42 }).build()).not.toThrow();
  });

  // Leaves out '/easy-login' and '/bests', which take a bare value. '/download' and
  // '/edit-public-watchlist' stay in: an empty map is enough for them, but no map at all is
  // refused.
  const mapRoutes = names.filter((name) => validArguments[name] !== undefined && typeof validArguments[name] === 'object');

  it.each(mapRoutes)('%s refuses to be created without its map', (name) => {
    expect(() => generateRoute({ name })).toThrow(RouteArgumentError);
    expect(() => generateRoute({ name })).toThrow(`Route "${name}" takes a map of arguments`);
  });

  // Only a plain object counts as a map. The Map and the class instance both carry a postID and
  // are refused all the same.
  it.each([null, 'postID', ['postID'], new Map([['postID', '1']]), new (class Args { postID = '1' })()])(
    'a map route refuses %o as its map',
    (args) => {
      expect(() => generateRoute({ name: '/detail', arguments: args })).toThrow(RouteArgumentError);
    },
  );

  // Bare values are not coerced: 'true' and 1 are no bool, 250 is no String. With no map to look
  // into, the value itself is checked at creation, not at build.
  it.each([
    ['/easy-login', undefined],
    ['/easy-login', 'true'],
    ['/easy-login', 1],
    ['/bests', undefined],
    ['/bests', 250],
    ['/bests', { kind: 'topmovies' }],
  ])('%s refuses the value %o at creation', (name, args) => {
    expect(() => generateRoute({ name, arguments: args })).toThrow(RouteArgumentError);
  });

  it('fails the navigation call, before any screen is built, for bad arguments', () => {
    let built = 0;
    // Only '/bests' has a screen, and its builder counts its calls. The reset to '/' still works,
    // as a known name without a screen gets the fallback.
    const navigator = createNavigator(createRouteGenerator({ '/bests': () => (built++, <p />) }));
    navigator.reset('/');
    expect(() => navigator.push('/bests', 1)).toThrow('Route "/bests" takes a String argument, got int');
    expect(() => navigator.push('/detail')).toThrow('Route "/detail" takes a map of arguments (a plain object), got nothing');
    expect(built).toBe(0);
    // The failed pushes must leave the stack as reset made it, with one entry.
    expect(navigator.getState().entries).toHaveLength(1);
  });

  // Messages name a whole number int and a fractional one double, so startIndex 1.5 is refused.
  // List elements are checked too: [{}, 'x'] fails on its second. Most rows give only part of the
  // message, since toThrow with a string looks for a substring.
  it.each([
    ['/detail', { postID: 12, isLoggedIn: true }, 'Route "/detail": argument "postID" must be String, got int'],
    ['/detail', { postID: '12' }, 'Route "/detail" needs the argument "isLoggedIn" (bool), got nothing'],
    ['/detail', { postID: '12', isLoggedIn: 'true' }, 'argument "isLoggedIn" must be bool, got String'],
    ['/genre-details', {}, 'needs the argument "genreImage" (String)'],
    ['/genre-details', { genreImage: 'x', genreSlug: 3 }, 'argument "genreSlug" must be String, got int'],
    ['/chat', { ticketID: '1' }, 'needs the argument "canSendMessage" (bool)'],
    ['/player', { data: [], movieName: 'm', postID: '1', allData: {}, startIndex: 1.5 }, 'argument "startIndex" must be int, got double'],
    ['/player', { data: [], movieName: 'm', postID: '1', allData: {}, forceURL: 1 }, 'argument "forceURL" must be String'],
    ['/player', { data: [], movieName: 'm', postID: '1', allData: [] }, 'argument "allData" must be LumoraDetailModel, got List'],
    ['/player', { data: [{}, 'x'], movieName: 'm', postID: '1', allData: {} }, 'argument "data" must be List of SeriesOnlinePlay or MoviesOnlinePlay'],
    ['/seasons', { ...(validArguments['/seasons'] as object), series: [{}] }, 'must be List of List of SeriesOnlinePlay'],
    ['/download', { seriesStatus: ['a', 1] }, 'argument "seriesStatus" must be List of String'],
    ['/watchlist-items', { getAllWatchlists: true, listID: 3 }, 'argument "listID" must be String'],
  ])('%s with %j creates the route but fails its build', (name, args, message) => {
    // Created outside expect, so an error thrown this early fails the test: these mistakes must
    // surface only in build, which the navigator calls inside the page's error boundary.
    const route = generateWithStubs({ name, arguments: args });
    expect(() => route.build()).toThrow(RouteArgumentError);
    expect(() => route.build()).toThrow(message);
  });

  it('has typed readers that check and convert in one step', () => {
    expect(readDetailArguments({ postID: '12', isLoggedIn: true })).toEqual({ postID: '12', isLoggedIn: true });
    expect(readChatArguments({ canSendMessage: true, userID: null })).toEqual({ ticketID: '', userID: '', canSendMessage: true });
    expect(readGenreDetailsArguments({ genreImage: 'g' }).genreSlug).toBe('');
    // Not every optional argument gets a default: a missing startIndex stays undefined, where a
    // missing genreSlug becomes ''.
    expect(readPlayerArguments({ data: [], movieName: 'm', postID: '1', allData: {} }).startIndex).toBeUndefined();
    expect(() => readDetailArguments(new Map())).toThrow('got Map');
  });
});
