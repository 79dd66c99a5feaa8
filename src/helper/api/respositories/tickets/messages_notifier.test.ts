/*
 * Runs MessagesNotifier against a fake API that answers by ticket ID and records the IDs asked
 * for. The cases check when a ticket is asked for again, what the list holds after a failure, and
 * that an empty conversation counts as an answer. Replies and the record are made anew before each
 * test, so no case sees another's requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, uninstallFakeApi, type FakeReply } from '../../../../repository/api/base/testing/fake_api_adapter';
import { installFakeAppFeedback } from '../../../../repository/feedback/testing/fake_app_feedback';
import { LocalStorageCore } from '../../../../repository/local_storage/local_storage_core';
import { MessagesNotifier } from './messages_notifier';

/**
 * Each message is a minute older than the one before it, as replies come newest first. Times are
 * in seconds: the second message's 1_699_999_940 becomes 1_699_999_940_000 in its entry.
 */
const conversation = (...texts: string[]) => ({
  messages: { totalpage: 1, results: texts.map((message, i) => ({ message, userID: 42, user: 'سارا', date: 1_700_000_000 - i * 60 })) },
});

let replies: Map<string, FakeReply>;
let asked: string[];

beforeEach(async () => {
  installFakeAppFeedback();
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  replies = new Map();
  asked = [];
  installFakeApi((request) => {
    const id = /ticketID=([^&]*)/.exec(request.path)?.[1] ?? '';
    asked.push(id);
    // A ticket without a prepared reply gets a 500, so a forgotten setup shows as a failed load.
    return replies.get(id) ?? { status: 500, json: {} };
  });
});
afterEach(uninstallFakeApi);

describe('MessagesNotifier', () => {
  it('asks once per ticket until another is opened, and takes the first message as the newest', async () => {
    replies.set('31', { status: 200, json: conversation('تازه', 'قدیمی') });
    replies.set('32', { status: 200, json: conversation('دیگری') });
    const notifier = new MessagesNotifier();
    await notifier.getMessages('31');
    await notifier.getMessages('31');
    expect(notifier.entries.map((e) => [e.text, e.createdAt, e.author.id])).toEqual([
      ['تازه', 1_700_000_000_000, '42'],
      ['قدیمی', 1_699_999_940_000, '42'],
    ]);
    await notifier.getMessages('32');
    await notifier.getMessages('31');
    // The second opening of 31 asks nothing, but the one after 32 does: only the last ticket's ID
    // is remembered, not its messages.
    expect(asked).toEqual(['31', '32', '31']);
  });

  it.each([
    ['a failed request', { status: 500, json: {} }],
    ['a reply that is no object', { status: 200, json: [] }],
    ['a message without its time', { status: 200, json: { messages: { results: [{ message: 'x', userID: 7 }] } } }],
  ] as const)('after %s: no other ticket\u2019s messages, marked failed, and asked again when opened again', async (_name, reply) => {
    replies.set('31', { status: 200, json: conversation('پیام ۳۱') });
    replies.set('32', reply);
    const notifier = new MessagesNotifier();
    await notifier.getMessages('31');
    await notifier.getMessages('32');
    // The list is emptied before the request goes out, so ticket 31's message is gone even though
    // 32 brought nothing.
    expect(notifier.store.getState()).toEqual({ entries: [], loading: false, failed: true });
    replies.set('32', { status: 200, json: conversation('پیام ۳۲') });
    await notifier.getMessages('32');
    // The failure set the remembered ID back to null; otherwise the second opening of 32 would
    // return at once and the list would stay empty.
    expect(asked).toEqual(['31', '32', '32']);
    expect(notifier.store.getState()).toMatchObject({ loading: false, failed: false });
    expect(notifier.entries.map((e) => e.text)).toEqual(['پیام ۳۲']);
  });

  it('an empty conversation is an answer, not a failure', async () => {
    replies.set('33', { status: 200, json: { messages: { totalpage: 1, results: [] } } });
    const notifier = new MessagesNotifier();
    await notifier.getMessages('33');
    // An empty array is not null, so getMessages takes its success branch and keeps 33 as the
    // ticket already asked for.
    expect(notifier.store.getState()).toEqual({ entries: [], loading: false, failed: false });
  });
});
