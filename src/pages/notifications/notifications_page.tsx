import { useEffect, useRef } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { notificationsLocalizations } from '../../gen_l10n/notifications_localizations';
import { lumoraNotificationRead } from '../../helper/api/respositories/notifications/notification_read';
import { lumoraNotificationsDataProvider } from '../../helper/api/respositories/notifications/notifications_init_provider';
import type { NotificationsItems } from '../../helper/models/lumora_notifications_model';
import { showError } from '../../mixins/snack_mixin';
import { appFeedback } from '../../repository/feedback/app_feedback';
import { LocalStorageCore, StorageKeys } from '../../repository/local_storage/local_storage_core';
import { runInBackground } from '../../utils/run_in_background';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { EvaIcon } from '../../widgets/eva_icon';
import plain from '../../widgets/plain_button.module.css';
import { loadStandIn, queryPhase } from '../../widgets/load_state/load_state';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { SvgAsset } from '../../widgets/svg_asset';
import { readNotification } from './read_notification';
import styles from './notifications_page.module.css';

/** "/notifications": the signed-in user's messages; a tap on an unread one marks it read. */
export function NotificationsPage() {
  const t = notificationsLocalizations;
  const client = useQueryClient();
  const notifications = useQuery(lumoraNotificationsDataProvider);
  // A ref and not state, because a reply that arrives after the tap must read the current value,
  // not the one captured when the row was rendered.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only by useRef: in development, Strict Mode runs the cleanup and then
    // the effect once more, which would otherwise leave the ref at false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Undefined means that no data has arrived, while data without items becomes an empty list. The
  // difference keeps a 0 from being stored before the first answer.
  const items = notifications.data ? (notifications.data.items ?? []) : undefined;
  const count = items?.length;
  // The update time is a dependency so that a refetch with the same count, say 4 and again 4, is
  // stored again.
  useEffect(() => {
    // Stored on every value shown; nothing reads it back yet.
    if (count !== undefined) runInBackground(new LocalStorageCore().save(StorageKeys.seenNotifications, count));
  }, [count, notifications.dataUpdatedAt]);

  const tap = (item: NotificationsItems) =>
    runInBackground(
      readNotification(item, {
        showOverlay: () => appFeedback().showOverlay(),
        send: lumoraNotificationRead,
        // Matches by the query's own key, so the list on this page is marked stale and fetched
        // again.
        refresh: () => client.invalidateQueries({ queryKey: lumoraNotificationsDataProvider.queryKey }),
        showError,
        unknownReplyText: t.homeUnknownServerError,
        // Passed as a function so that it is evaluated when the reply is handled, not at the time
        // of the tap.
        isShown: () => shown.current,
      }),
    );

  let body;
  // Missing items count as empty here too, in line with the fallback used for items above.
  const phase = queryPhase(notifications, (data) => (data.items ?? []).length === 0);
  if (phase === 'loading') {
    body = (
      <div className={styles.progress} role="status" aria-label={t.loading}>
        <CircularSpinner size="1.5rem" color={AppColors.white} />
      </div>
    );
  } else if (phase !== 'content' || items === undefined) {
    // Takes each phase other than loading and content. The check for undefined items also lets the
    // compiler know that the list exists in the last branch.
    body = <div className={styles.state}>{loadStandIn(phase, () => runInBackground(notifications.refetch()))}</div>;
  } else {
    body = (
      <ul className={styles.list}>
        {items.map((item, index) => (
          <li key={item.ID ?? index}>
            <NotificationRow item={item} onTap={() => tap(item)} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.page}>
      <ScreenAppBar title={t.notificationsTitle} />
      {body}
    </div>
  );
}

/**
 * The colour comes after the spread, so it wins over one set in the shared text style.
 */
const TITLE_STYLE = { ...StyleConstants.textYekanTitleBold, color: AppColors.accent };

/**
 * The read mark has three cases. True gives the crossed-out eye on a plain card, and false gives
 * the open eye on a button. A missing mark also gives the open eye, but on a plain card, in line
 * with readNotification, which sends nothing for such an item.
 */
function NotificationRow({ item, onTap }: { item: NotificationsItems; onTap: () => void }) {
  const t = notificationsLocalizations;
  const seen = item.seen === true;
  const content = (
    <>
      <div className={styles.head}>
        <SvgAsset name="notification_appbar" size={1.5} color={AppColors.accent} />
        <span style={TITLE_STYLE}>{item.title ?? ''}</span>
      </div>
      <p dir="auto" className={styles.content} style={StyleConstants.textYekanNormalLight}>
        {item.content ?? ''}
      </p>
      <div className={styles.foot}>
        <span className={styles.date} style={StyleConstants.textYekanNormalLight}>
          {item.date ?? ''}
        </span>
        {seen ? (
          <EvaIcon name="eyeOff" size={1.25} color={AppColors.white70} label={t.notificationRead} />
        ) : (
          <EvaIcon name="eye" size={1.25} color={AppColors.accent} label={t.notificationUnread} />
        )}
      </div>
    </>
  );
  // Only an unread one reacts to a tap.
  if (item.seen !== false) return <div className={styles.card}>{content}</div>;
  // A real button makes the whole card reachable by keyboard; the plain class is combined with the
  // card's own style.
  return (
    <button type="button" className={`${plain.button} ${styles.card}`} onClick={onTap}>
      {content}
    </button>
  );
}
