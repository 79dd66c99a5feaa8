import type { ReactNode } from 'react';
import { EntryEmpty, EntryError, EntryLoading } from '../../mixins/loading_mixin';

/**
 * What a screen shows of the data it loads. A failure is never shown as an empty answer: the
 * empty view is only for a reply that came and holds nothing.
 */
export type LoadPhase = 'loading' | 'failed' | 'empty' | 'content';

export type LoadFacts = {
  /** A load is on its way and nothing of it shows yet. */
  readonly loading: boolean;
  /** The last load did not come: a request error, or a reply that does not decode. */
  readonly failed: boolean;
  /** Nothing is there to show. */
  readonly empty: boolean;
};

/** The one rule; a list with items keeps them over a failed further page (its end row offers the retry). */
export function loadPhase({ loading, failed, empty }: LoadFacts): LoadPhase {
  if (loading) return 'loading';
  if (!empty) return 'content';
  return failed ? 'failed' : 'empty';
}

/** A paged list: the controller's first-page flag, the notifier's failed flag and its items. */
export function listPhase(list: { readonly isLoading: boolean; readonly failed: boolean; readonly items: readonly unknown[] }): LoadPhase {
  return loadPhase({ loading: list.isLoading, failed: list.failed, empty: list.items.length === 0 });
}

/** The part of a query's result the rule reads. */
export type QueryFacts<T> = {
  readonly status: 'pending' | 'error' | 'success';
  readonly fetchStatus: 'fetching' | 'paused' | 'idle';
  readonly data: T | undefined;
};

/**
 * A one-fetch provider: loading until it has an answer (also while a retry after a failure
 * runs), failed when its fetch failed, empty when `isEmpty` says the answer holds nothing.
 */
export function queryPhase<T>(query: QueryFacts<T>, isEmpty: (data: T) => boolean = () => false): LoadPhase {
  const loading = query.status === 'pending' || (query.status === 'error' && query.fetchStatus !== 'idle');
  const failed = query.status === 'error';
  const data = failed ? undefined : query.data;
  return loadPhase({ loading, failed, empty: data === undefined || isEmpty(data) });
}

/**
 * The view that stands in for the content: the loading view, the error view whose button
 * runs `onRetry`, or `empty` (the empty view unless a screen gives its own); null for the content.
 */
export function loadStandIn(phase: LoadPhase, onRetry: () => void, empty: ReactNode = <EntryEmpty />): ReactNode | null {
  switch (phase) {
    case 'loading':
      return <EntryLoading />;
    case 'failed':
      return <EntryError onRetry={onRetry} />;
    case 'empty':
      return empty;
    case 'content':
      return null;
  }
}
