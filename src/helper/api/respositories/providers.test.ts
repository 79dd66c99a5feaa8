/*
 * Runs the query providers through a real `QueryClient` over a fake API, to pin their cache keys,
 * how long entries are kept, how failures surface and what invalidation reaches. Setup stores the
 * API address, makes a new client and installs a default reply of an empty object; a case that
 * needs another reply calls `serve` before it fetches. Assertions then read the recorded requests
 * or the client's own query state. Teardown empties the cache and removes the fake, so no entry
 * passes from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { installFakeApi, uninstallFakeApi, type FakeHandler, type FakeRequest } from '../../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../../repository/local_storage/local_storage_core';
import { installFakeAppFeedback } from '../../../repository/feedback/testing/fake_app_feedback';
import { LumoraDetailModel } from '../../models/lumora_detail_model';
import { lumoraSplashDataProvider } from './splash/app_init_provider';
import { isFailedDetail, lumoraDetailDataProvider } from './details/detail_init_provider';
import { getDownloadLinksProvider } from './details/get_dllinks_provider';
import { lumoraActorDataProvider } from './actors/actor_init_provider';
import { lumoraWatchListItemsDataProvider } from './watchlist/watchlist_items_init_provider';
import { lumoraPublicWatchListDataProvider } from './watchlist/public_watchlist_init_provider';
import { lumoraSearchSettingsDataProvider } from './search/search_data_init_provider';
import { lumoraNotificationsDataProvider } from './notifications/notifications_init_provider';
import { lumoraMoviesRequestsDataProvider } from './requests/movies_requests_init_provider';
import { lumoraPlansDataProvider } from './plans/plans_init_provider';

let client: QueryClient;
let requests: FakeRequest[];
/**
 * Points `requests` at the record of the newest handler, so a case that counts requests across a
 * change of reply should switch a variable inside one handler instead of calling this twice.
 */
const serve = (handler: FakeHandler) => {
  requests = installFakeApi(handler).requests;
};

beforeEach(async () => {
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  // An infinite `staleTime` lets a repeated `fetchQuery` answer from the cache until the entry is
  // invalidated, and `retry: false` keeps a failing query to a single request. The request counts
  // below depend on both.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  serve(() => ({ status: 200, json: {} }));
});

afterEach(() => {
  client.clear();
  uninstallFakeApi();
});

// Pins the key shape and the lifetime together, as invalidation relies on the first and reuse
// after a screen closes on the second. A `gcTime` of 0 drops an entry soon after its last observer
// leaves; Infinity keeps it for the client's life.
describe('query keys', () => {
  // Each entry's key starts with the provider's name, so the family can be invalidated by it.
  it.each([
    ['lumoraDetailDataProvider', lumoraDetailDataProvider, lumoraDetailDataProvider('12'), ['12'], 0],
    ['getDownloadLinksProvider', getDownloadLinksProvider, getDownloadLinksProvider('12'), ['12'], 0],
    ['lumoraActorDataProvider', lumoraActorDataProvider, lumoraActorDataProvider('reza', 'cast'), ['reza', 'cast'], Infinity],
    ['lumoraWatchListItemsDataProvider', lumoraWatchListItemsDataProvider, lumoraWatchListItemsDataProvider('7'), ['7'], Infinity],
    ['lumoraPublicWatchListDataProvider', lumoraPublicWatchListDataProvider, lumoraPublicWatchListDataProvider(2), [2], 0],
  ] as const)('%s', (name, family, entry, args, gcTime) => {
    expect(family.providerName).toBe(name);
    expect(family.familyKey).toEqual([name]);
    expect(entry.queryKey).toEqual([name, ...args]);
    expect((family.key as (...a: readonly unknown[]) => unknown)(...args)).toEqual(entry.queryKey);
    expect(entry.gcTime).toBe(gcTime);
  });

  // These providers take no argument, so the name alone is the whole key.
  it.each([
    ['lumoraSplashDataProvider', lumoraSplashDataProvider],
    ['lumoraSearchSettingsDataProvider', lumoraSearchSettingsDataProvider],
    ['lumoraNotificationsDataProvider', lumoraNotificationsDataProvider],
    ['lumoraMoviesRequestsDataProvider', lumoraMoviesRequestsDataProvider],
  ] as const)('%s is kept', (name, provider) => {
    expect(provider.queryKey).toEqual([name]);
    expect(provider.gcTime).toBe(Infinity);
  });
});

describe('providers', () => {
  it('a detail body that is an array gives an empty model, not an error', async () => {
    serve(() => ({ status: 200, json: [1, 2] }));
    await expect(client.fetchQuery(lumoraDetailDataProvider('12'))).resolves.toEqual(LumoraDetailModel.empty());
    expect(requests[0]?.path).toBe('single?post_id=12');
  });

  // An empty model made for a failed request and a model decoded from an empty object must stay
  // distinguishable: only the first counts as failed.
  it.each([
    ['the empty model of a failed request', LumoraDetailModel.empty(), true],
    ['a reply object without any list', LumoraDetailModel.fromJson({}), false],
    ['a film', LumoraDetailModel.fromJson({ movies_online_play: [{ access: true }] }), false],
  ])('isFailedDetail: %s', (_name, detail, failed) => {
    expect(isFailedDetail(detail)).toBe(failed);
  });

  it.each<[string, Parameters<typeof serve>[0]]>([
    ['a body that is an array', () => ({ status: 200, json: [] })],
    ['a 500', () => ({ status: 500, json: { message: 'x' } })],
  ])('notifications: %s fails the provider, not an empty model', async (_name, reply) => {
    serve(reply);
    await expect(client.fetchQuery(lumoraNotificationsDataProvider)).rejects.toThrow(TypeError);
  });

  // Three fetches make two requests: the first fails and leaves no data, the second succeeds, and
  // the third is answered from the cache.
  it('plans that failed are not kept: the next fetch asks again and keeps what comes', async () => {
    let fail = true;
    // `fail` is read when a request arrives, so one handler serves both outcomes and both requests
    // land in the same record.
    serve(() => (fail ? { status: 500, json: { message: 'x' } } : { status: 200, json: { plans: [{ ID: '32' }] } }));
    await expect(client.fetchQuery(lumoraPlansDataProvider)).rejects.toThrow(TypeError);
    fail = false;
    const plans = await client.fetchQuery(lumoraPlansDataProvider);
    expect(plans.plans?.map((plan) => plan.ID)).toEqual(['32']);
    await client.fetchQuery(lumoraPlansDataProvider);
    expect(requests.filter((r) => r.path.startsWith('buyPlans'))).toHaveLength(2);
  });

  // The rejection reaches the caller, and the client also stores the error status under the key,
  // where a screen observing the query would see it.
  it('the home feed without a reply leaves the provider in its error state', async () => {
    serve(() => ({ fail: 'network' }));
    await expect(client.fetchQuery(lumoraSplashDataProvider)).rejects.toThrow();
    expect(client.getQueryState(lumoraSplashDataProvider.queryKey)?.status).toBe('error');
  });

  it('movie requests that are not a list fail with "Expected a list"', async () => {
    serve(() => ({ status: 200, json: { results: [] } }));
    await expect(client.fetchQuery(lumoraMoviesRequestsDataProvider)).rejects.toThrow('Expected a list');
  });

  it('download links are asked for with a POST of the title id', async () => {
    await client.fetchQuery(getDownloadLinksProvider('7'));
    expect(requests[0]).toMatchObject({ method: 'POST', path: 'getdllinks', body: { post_id: '7' } });
  });

  // The overlay is sampled inside the handler, while the request is still under way; after the
  // fetch it is already hidden. Starting from false means a handler that never ran would fail the
  // case.
  it('the vocabularies show the spinner before the request and the client dismisses it', async () => {
    const feedback = installFakeAppFeedback();
    let visibleDuringRequest = false;
    serve(() => {
      visibleDuringRequest = feedback.overlayVisible;
      return { status: 200, json: {} };
    });
    await client.fetchQuery(lumoraSearchSettingsDataProvider);
    expect(requests[0]?.path).toBe('advancedSearchData');
    expect(visibleDuringRequest).toBe(true);
    expect(feedback.overlayVisible).toBe(false);
  });

  it('the list header is always page 1 of the list', async () => {
    await client.fetchQuery(lumoraWatchListItemsDataProvider('7'));
    expect(requests[0]?.path).toBe('lists?list_id=7&page=1&per_page=20&action=lists');
  });
});

describe('invalidation', () => {
  // Counts the requests made for each list id. The closing `&` in the prefix keeps id 1 from also
  // matching a list such as 12.
  const fetched = (...ids: string[]) => ids.map((id) => requests.filter((r) => r.path.startsWith(`lists?list_id=${id}&`)).length);

  // Nothing observes these entries, so invalidating only marks list 1 as stale. The second round
  // of fetches then requests list 1 again and takes list 2 from the cache, giving counts of 2 and
  // 1.
  it('of one entry fetches only that entry again', async () => {
    for (const id of ['1', '2']) await client.fetchQuery(lumoraWatchListItemsDataProvider(id));
    await client.invalidateQueries({ queryKey: lumoraWatchListItemsDataProvider('1').queryKey });
    for (const id of ['1', '2']) await client.fetchQuery(lumoraWatchListItemsDataProvider(id));
    expect(fetched('1', '2')).toEqual([2, 1]);
  });

  // Query keys match by prefix: the family key holds just the name, so it covers the entries of
  // lists 1 and 2 but not the notifications, whose key starts with another name.
  it('of a whole family drops every key and no other provider', async () => {
    for (const id of ['1', '2']) await client.fetchQuery(lumoraWatchListItemsDataProvider(id));
    await client.fetchQuery(lumoraNotificationsDataProvider);
    await client.invalidateQueries({ queryKey: lumoraWatchListItemsDataProvider.familyKey });
    expect(client.getQueryState(lumoraWatchListItemsDataProvider('1').queryKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(lumoraWatchListItemsDataProvider('2').queryKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(lumoraNotificationsDataProvider.queryKey)?.isInvalidated).toBe(false);
  });

  // Observed queries behave differently from the unobserved ones above: invalidating them starts a
  // refetch at once.
  it('of the detail family refetches the watched titles; an unwatched one is dropped', async () => {
    const observers = ['1', '2'].map((id) => new QueryObserver(client, lumoraDetailDataProvider(id)));
    const stops = observers.map((o) => o.subscribe(() => undefined));
    await Promise.all(observers.map((o) => o.refetch()));
    // Read after both titles have loaded, so the difference counts only the requests that the
    // invalidation causes.
    const before = requests.length;
    await client.invalidateQueries({ queryKey: lumoraDetailDataProvider.familyKey });
    expect(requests.length - before).toBe(2);
    stops.forEach((stop) => stop());
    // With a `gcTime` of 0 the removal is itself a timer, set when the last observer leaves.
    // Waiting for a later timer lets it run first; checking straight away would still find the
    // entry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.getQueryCache().find({ queryKey: lumoraDetailDataProvider('1').queryKey })).toBeUndefined();
  });
});
