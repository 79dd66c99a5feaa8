/*
 * Runs the chat screen against a fake API, from loading a ticket's messages to sending a reply.
 * Loading is answered by ticket number, while each send takes the next answer a test has queued.
 * The tests follow the composer's text through a send: it is emptied at once, comes back when the
 * send fails and stays empty when the reply is accepted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { chatLocalizations as t } from '../../gen_l10n/chat_localizations';
import { messagesProvider } from '../../helper/api/respositories/tickets/messages_notifier';
import { installFakeApi, uninstallFakeApi, type FakeReply } from '../../repository/api/base/testing/fake_api_adapter';
import { installFakeAppFeedback } from '../../repository/feedback/testing/fake_app_feedback';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import * as snack from '../../mixins/snack_mixin';
import { ChatPage } from './chat_page';

/**
 * The results are listed newest first, with dates in Unix seconds; the screen has to show them the
 * other way round.
 */
const CONVERSATION = {
  data: { ID: '31', status: 2, date: 1_700_000_600, depart: '2', depart_name: 'مالی' },
  messages: {
    totalpage: 1,
    results: [
      { message: 'پاسخ پشتیبانی', userID: 7, user: 'پشتیبانی', date: 1_700_000_600 },
      { message: 'پیام کاربر', userID: 42, user: 'سارا', date: 1_700_000_000 },
    ],
  },
};

/**
 * Answers to sends, used up in order. A test pushes one before each click on the send button.
 */
let replies: FakeReply[];

function show(canSendMessage = true, ticketID = '31') {
  render(<ChatPage ticketID={ticketID} userID="42" canSendMessage={canSendMessage} />);
}

const field = () => screen.getByRole('textbox', { name: t.writeMessage });
const sendButton = () => screen.queryByRole('button', { name: t.sendMessage });
/**
 * Picks out the message bubbles: date headers and the empty note are also paragraphs in the log,
 * but have no dir attribute.
 */
const bodies = () => [...screen.getByRole('log').querySelectorAll('p[dir="auto"]')].map((p) => p.textContent);

beforeEach(async () => {
  installFakeAppFeedback();
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  // Messages kept by the provider from an earlier test would otherwise show up without a load.
  messagesProvider.invalidateAll();
  replies = [];
  installFakeApi((request) => {
    // Any ticket other than 31 gets an empty object, which the screen shows as a conversation
    // without messages.
    if (request.path.startsWith('GetTicket')) return { status: 200, json: request.path.includes('ticketID=31') ? CONVERSATION : {} };
    // A send with nothing queued fails with a 500.
    return replies.shift() ?? { status: 500, json: {} };
  });
});
afterEach(uninstallFakeApi);

describe('ChatPage', () => {
  it('shows the messages oldest first and the send button from the first character on', async () => {
    show();
    await screen.findByText('پاسخ پشتیبانی');
    expect(bodies()).toEqual(['پیام کاربر', 'پاسخ پشتیبانی']);
    expect(sendButton()).toBeNull();
    // A single space is enough: the composer compares the text with the empty string and does not
    // trim it.
    fireEvent.change(field(), { target: { value: ' ' } });
    expect(sendButton()).not.toBeNull();
    fireEvent.change(field(), { target: { value: '' } });
    expect(sendButton()).toBeNull();
  });

  it('adds an accepted reply at the bottom, and gives a failed one back to the composer', async () => {
    const showError = vi.spyOn(snack.SnackMixin, 'showError');
    show();
    await screen.findByText('پاسخ پشتیبانی');
    replies.push({ status: 500, json: { message: 'خطا' } });
    fireEvent.change(field(), { target: { value: 'پیام اول' } });
    await act(async () => fireEvent.click(sendButton()!));
    // The click empties the field straight away, so finding the text there again shows that the
    // screen put the draft back.
    await vi.waitFor(() => expect((field() as HTMLInputElement).value).toBe('پیام اول'));
    // The snack shows the general server error text, not the message from the answer's body.
    expect(showError).toHaveBeenCalledWith(t.unknownServerError);
    expect(bodies()).toHaveLength(2);

    replies.push({ status: 200, json: { ticket: { message: 'پیام اول', userID: 42, date: '10:00' }, message: 'ثبت شد' } });
    // Nothing is typed before this click: the restored draft is what gets sent.
    await act(async () => fireEvent.click(sendButton()!));
    // The accepted reply joins the list at the bottom without the conversation being loaded again
    // by the test.
    await vi.waitFor(() => expect(bodies()).toEqual(['پیام کاربر', 'پاسخ پشتیبانی', 'پیام اول']));
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it('has no composer on a closed ticket, and "..." without messages', async () => {
    // Ticket 99 has no messages, and false for canSendMessage leaves the composer out.
    show(false, '99');
    await vi.waitFor(() => expect(screen.getByText(t.noMessages)).toBeTruthy());
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
