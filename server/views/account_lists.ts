/*
 * Writes an account's notifications and movie requests as JSON rows, turning the seed's kinds and
 * statuses into the codes and Persian texts of the reply. Both builders only read their arguments,
 * and the notifications keep the order they came in.
 */
import type { SeedAccount, SeedMovieRequest, SeedNotification } from '../seed/types';
import { avatarUrl } from './media_urls';

// The account's notifications and movie requests.

export interface NotificationsJson {
  avatar?: string;
  /** Unread ones: the bell shows it. */
  count: number;
  items: { ID: string; title: string; date: string; content: string; seen: boolean }[];
}

/**
 * Without an account the spread adds nothing, so "avatar" is absent rather than empty; the
 * notifications are still listed.
 */
export function notificationsJson(origin: string, account: SeedAccount | null, notifications: readonly SeedNotification[]): NotificationsJson {
  return {
    ...(account !== null && { avatar: avatarUrl(origin, account.userId) }),
    count: notifications.filter((n) => !n.seen).length,
    items: notifications.map((n) => ({ ID: n.id, title: n.title, date: n.date, content: n.content, seen: n.seen })),
  };
}

export interface MovieRequestJson {
  ID: string;
  name: string;
  type: string;
  /**
   * Empty text when the request has no title linked to it.
   */
  postID: string;
  message: string;
  type_text: string;
  release: string;
  status: string;
  status_text: string;
  date: string;
}

/**
 * The record type demands an entry for each status, so a new status won't compile until its code
 * and text are added here.
 */
const STATUS: Readonly<Record<SeedMovieRequest['status'], { code: string; text: string }>> = {
  pending: { code: '0', text: 'در انتظار بررسی' },
  done: { code: '1', text: 'قرار داده شد' },
  rejected: { code: '2', text: 'رد شد' },
};

export function movieRequestJson(request: SeedMovieRequest): MovieRequestJson {
  const status = STATUS[request.status];
  return {
    ID: request.id,
    name: request.name,
    type: request.kind === 'movie' ? 'movie' : 'serie',
    postID: request.postId === undefined ? '' : String(request.postId),
    message: request.message,
    type_text: request.kind === 'movie' ? 'فیلم' : 'سریال',
    release: request.release,
    status: status.code,
    status_text: status.text,
    date: request.date,
  };
}
