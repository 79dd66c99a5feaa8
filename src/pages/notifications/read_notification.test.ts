/*
 * Tests a read request in two halves: notificationReadOutcome, which sorts a raw reply into one of
 * four kinds, and readNotification, which acts on such a kind. The second half feeds ready-made
 * outcomes through a fake send, so it needs no reply bodies, and checks which of the callbacks
 * were called.
 */
import { describe, expect, it, vi } from 'vitest';
import { notificationReadOutcome, type NotificationReadOutcome } from '../../helper/api/respositories/notifications/notification_read';
import type { NotificationsItems } from '../../helper/models/lumora_notifications_model';
import type { JsonValue } from '../../helper/models/schema/json_decode';
import { readNotification } from './read_notification';

const UNKNOWN = 'خطای ناشناخته از سرور';

/**
 * Makes new spies for each test, so call counts start at zero. Pass false for shown to act as a
 * page that has been left.
 */
function deps(outcome: NotificationReadOutcome, shown = true) {
  return {
    showOverlay: vi.fn(),
    send: vi.fn(() => Promise.resolve(outcome)),
    refresh: vi.fn(() => Promise.resolve()),
    showError: vi.fn(),
    unknownReplyText: UNKNOWN,
    isShown: () => shown,
  };
}

/**
 * Has both things a request needs, a non-empty id and a read mark of exactly false.
 */
const unread: NotificationsItems = { ID: '8101', seen: false };

describe('the reply to a read request', () => {
  // Only a real boolean counts as a flag: the text 'true' is ignored and not taken as accepted. An
  // array is an unknown reply even when it holds an object with a good flag, because the outer
  // value decides.
  it.each<[string, JsonValue | null, NotificationReadOutcome]>([
    ['flag true', { flag: true }, { kind: 'read' }],
    ['flag false with a message', { flag: false, message: 'نه' }, { kind: 'refused', message: 'نه' }],
    ['flag false without a message', { flag: false }, { kind: 'refused', message: undefined }],
    ['flag false with a message of another type', { flag: false, message: 3 }, { kind: 'refused', message: undefined }],
    ['a flag that is no boolean', { flag: 'true' }, { kind: 'ignored' }],
    ['no flag', {}, { kind: 'ignored' }],
    ['a JSON array', [{ flag: true }], { kind: 'unknownReply' }],
    ['a text', 'ok', { kind: 'unknownReply' }],
    ['no reply', null, { kind: 'unknownReply' }],
  ])('%s', (_case, body, expected) => {
    // A null body stands for having no response at all, not for a response with empty data.
    const response = body === null ? null : { status: 200, data: body, headers: {} };
    expect(notificationReadOutcome(response)).toEqual(expected);
  });
});

describe('a tap on a notification', () => {
  // A missing read mark is treated like a read one, and an empty id like a missing one. The
  // overlay must stay away too, since no request follows.
  it.each<[string, NotificationsItems]>([
    ['a read one', { ID: '8103', seen: true }],
    ['one whose read mark is missing', { ID: '8103' }],
    ['an unread one without an id', { seen: false }],
    ['an unread one with an empty id', { ID: '', seen: false }],
  ])('sends nothing for %s', async (_case, item) => {
    const d = deps({ kind: 'read' });
    await readNotification(item, d);
    expect(d.send).not.toHaveBeenCalled();
    expect(d.showOverlay).not.toHaveBeenCalled();
  });

  // In the last column null means that showError must not be called, while undefined means that it
  // is called with undefined, as for a refusal that carries no message.
  it.each<[string, NotificationReadOutcome, boolean, unknown]>([
    ['an accepted read fetches the list again', { kind: 'read' }, true, null],
    ['a refusal shows its message', { kind: 'refused', message: 'پیدا نشد' }, false, 'پیدا نشد'],
    ['a refusal without a message shows the general text', { kind: 'refused', message: undefined }, false, undefined],
    ['any other reply shows the unknown-reply text', { kind: 'unknownReply' }, false, UNKNOWN],
    ['an object without a boolean flag does nothing', { kind: 'ignored' }, false, null],
  ])('%s', async (_case, outcome, refreshed, error) => {
    const d = deps(outcome);
    await readNotification(unread, d);
    // The overlay and the request are expected for each outcome, as both come before the reply is
    // known.
    expect(d.showOverlay).toHaveBeenCalledOnce();
    expect(d.send).toHaveBeenCalledWith('8101');
    expect(d.refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    if (error === null) expect(d.showError).not.toHaveBeenCalled();
    else expect(d.showError).toHaveBeenCalledWith(error);
  });

  it('shows no message once the screen is gone', async () => {
    // With the page shown, this outcome would give the unknown-reply text, as in the table above,
    // so the false flag alone accounts for the silence.
    const d = deps({ kind: 'unknownReply' }, false);
    await readNotification(unread, d);
    expect(d.showError).not.toHaveBeenCalled();
  });
});
