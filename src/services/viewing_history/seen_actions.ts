import type { StoreApi } from 'zustand/vanilla';
import { removeListEntry } from '../../helper/api/respositories/list_entry_removal';
import { isFailedDetail, lumoraDetailDataProvider } from '../../helper/api/respositories/details/detail_init_provider';
import { REMOVE_FROM_VIEW_LIST_PATH } from '../../helper/api/respositories/watchlist/watchlist_paths';
import type { PagedListState } from '../../helper/api/respositories/paged_list_notifier';
import { isSignedIn } from '../../repository/auth/signed_in';
import { LumoraDetailModel } from '../../helper/models/lumora_detail_model';
import type { Result } from '../../helper/models/lumora_seen_model';
import { ApiBaseCore, type ApiResponse } from '../../repository/api/base/api_base_core';
import { queryClient } from '../../helper/query_client';
import { appFeedback } from '../../repository/feedback/app_feedback';
import type { DetailArguments } from '../../routes/route_types';
import { debugLog } from '../../utils/debug_log';
import { errorText, runInBackground } from '../../utils/run_in_background';
import { resumePlan } from './resume_plan';
import { unlockVideoPlayback } from '../../platform/video/video_element_pool';

/** Between "/detail" and "/player" when a series is resumed. */
export const SERIES_PLAYER_DELAY_MS = 100;

/** What the home screen lends its history actions. */
export type SeenActionContext = {
  /** Whether the home screen is still shown; messages and navigation need it. */
  readonly isShown: () => boolean;
  readonly showError: (error: unknown) => void;
  readonly texts: { readonly homeUnknownServerError: string; readonly homeNeedSubscription: string };
};

export type ResumeNavigator = {
  push(name: string, args?: unknown): Promise<unknown>;
  current(): { readonly key: string } | undefined;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type RemoveOutcome = { readonly kind: 'removed' } | { readonly kind: 'refused'; readonly message: unknown } | { readonly kind: 'unknown' };

/** Only the JSON value true under "status" is a success. */
export function removeOutcome(response: ApiResponse | null): RemoveOutcome {
  const body = response?.data;
  if (!isObject(body)) return { kind: 'unknown' };
  if (body['status'] === true) return { kind: 'removed' };
  return { kind: 'refused', message: body['message'] };
}

/** Takes the entry out of the list: at its index when it is still there, else wherever it moved. */
export function removeEntry(store: StoreApi<PagedListState<Result>>, entry: Result, index: number): void {
  removeListEntry(store, entry, index);
}

/**
 * Removes a history entry on the server and, when it agrees, from `store`: the list the
 * history row shows. The list changes even when the screen is gone; messages do not.
 */
export async function deleteItem(
  postID: string,
  index: number,
  entry: Result,
  store: StoreApi<PagedListState<Result>>,
  context: SeenActionContext,
): Promise<void> {
  appFeedback().showOverlay();
  let response: ApiResponse | null;
  try {
    const api = await ApiBaseCore.create();
    response = await api.postHTTP(REMOVE_FROM_VIEW_LIST_PATH, { postID });
  } finally {
    appFeedback().dismissOverlay();
  }
  const outcome = removeOutcome(response);
  switch (outcome.kind) {
    case 'removed':
      removeEntry(store, entry, index);
      return;
    case 'refused':
      if (context.isShown()) context.showError(outcome.message);
      return;
    case 'unknown':
      if (context.isShown()) context.showError(context.texts.homeUnknownServerError);
      return;
  }
}

/** The remove icon's tap: logged, then the removal with "0" for an entry without an id; ends with it, a failure only logged. */
export function removeSeenEntry(entry: Result, index: number, store: StoreApi<PagedListState<Result>>, context: SeenActionContext): Promise<void> {
  const postID = entry.postID ?? '0';
  debugLog('Attempting to delete item with postID: ', postID, ' at index: ', String(index));
  return deleteItem(postID, index, entry, store, context).catch((error: unknown) => debugLog('Error deleting seen item: ', errorText(error)));
}

export type ResumeTimers = { readonly setTimeout: (run: () => void, ms: number) => unknown };

/**
 * Resumes a history entry: the title's details, then the player. A series' player follows
 * 100 ms later, only while that details screen is still on top. Nothing is pushed once the
 * home screen is gone.
 */
export async function goToMovieOrSeries(
  entry: Result,
  navigator: ResumeNavigator,
  context: SeenActionContext,
  timers: ResumeTimers = { setTimeout: (run, ms) => setTimeout(run, ms) },
): Promise<void> {
  const postID = entry.postID ?? '';
  // The player opens after a round trip, when the tap no longer counts: the element is readied now.
  unlockVideoPlayback();
  appFeedback().showOverlay();
  let detail: LumoraDetailModel;
  try {
    // Through the screen's own provider, so the details screen pushed next finds it cached.
    detail = await queryClient.fetchQuery(lumoraDetailDataProvider(postID));
  } catch (error) {
    // A detail that does not fit the model cannot be opened or played.
    debugLog('Error parsing title detail: ', errorText(error));
    detail = LumoraDetailModel.empty();
  } finally {
    appFeedback().dismissOverlay();
  }
  if (!context.isShown()) return;
  if (isFailedDetail(detail)) {
    context.showError(context.texts.homeUnknownServerError);
    return;
  }
  const isLoggedIn = await isSignedIn();
  if (!context.isShown()) return;

  const detailArgs: DetailArguments = { postID, isLoggedIn };
  runInBackground(navigator.push('/detail', detailArgs));
  const detailKey = navigator.current()?.key;

  const plan = resumePlan(entry, detail);
  switch (plan.kind) {
    case 'film':
      runInBackground(navigator.push('/player', plan.args));
      return;
    case 'noAccess':
      context.showError(context.texts.homeNeedSubscription);
      return;
    case 'unplayable':
      debugLog('Cannot resume: ', plan.reason);
      return;
    case 'series':
      timers.setTimeout(() => {
        // The user has left that details screen: no player on top of something else.
        if (detailKey === undefined || navigator.current()?.key !== detailKey) return;
        runInBackground(navigator.push('/player', plan.args));
      }, SERIES_PLAYER_DELAY_MS);
      return;
  }
}
