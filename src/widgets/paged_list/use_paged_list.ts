import { useEffect, useState, useSyncExternalStore } from 'react';
import type { NotifierFamily } from '../../helper/api/respositories/notifier_family';
import type { ListNotifier } from '../../helper/api/respositories/paged_list_notifier';
import { useNotifier, type WatchedList } from '../../helper/api/respositories/use_notifier';
import { runInBackground } from '../../utils/run_in_background';
import { PagedListController, type PagedListFlags, type PagedListSource } from './paged_list_controller';

export type PagedListOptions = {
  /** Written before an error that escapes the notifier. */
  readonly errorPrefix?: string;
  /** False: nothing is requested (the signed-out bookmarks tab). */
  readonly enabled?: boolean;
};

export type PagedList<N extends ListNotifier<unknown>> = WatchedList<N> & PagedListPaging;

/**
 * A paged list screen's state over entry `key` of a paged family: the entry's list, the paging flags
 * and the further-page and retry calls. `fetch` asks the entry for one page with the screen's
 * other arguments, as they are at the moment that page is asked for.
 */
export function usePagedFamily<K, N extends ListNotifier<unknown>>(
  family: NotifierFamily<K, N>,
  key: K,
  fetch: (notifier: N, page: number) => Promise<boolean>,
  { errorPrefix, enabled = true }: PagedListOptions = {},
): PagedList<N> {
  const paging = usePagedListController(
    () => ({
      invalidate: () => family.invalidate(key),
      fetch: (page) => fetch(family.read(key), page),
    }),
    { errorPrefix, enabled },
  );
  const watched = useNotifier(family, key);
  return { ...watched, ...paging };
}

export type PagedListPaging = PagedListFlags & {
  readonly loadMore: () => void;
  /** Asks the failed page again (the error view's and the retry row's button). */
  readonly retry: () => void;
  readonly controller: PagedListController;
};

/**
 * The paging of a screen whose list is not a paged-list notifier's (the purchase history):
 * one controller for the screen's life over `source`, made once, with page 1 asked for once
 * the screen is shown.
 */
export function usePagedListController(
  source: () => PagedListSource,
  { errorPrefix, enabled = true }: { readonly errorPrefix?: string | undefined; readonly enabled?: boolean } = {},
): PagedListPaging {
  // A list that is not loaded (nothing to ask for) does not show as loading either.
  const [controller] = useState(() => new PagedListController(source(), { errorPrefix, loadingAtStart: enabled }));
  const flags = useSyncExternalStore(controller.subscribe, controller.getFlags, controller.getFlags);

  useEffect(() => {
    controller.open();
    if (enabled) controller.start();
    return () => controller.close();
  }, [controller, enabled]);

  return {
    ...flags,
    loadMore: () => runInBackground(controller.loadMore()),
    retry: () => runInBackground(controller.retry()),
    controller,
  };
}
