/*
 * Shows one ticket's conversation and sends replies to it. The messages notifier's store is the
 * source of the list: the page asks the notifier to load the ticket, reads entries, loading and
 * failed back from it, and adds a reply to it once the server has taken it. ChatMessages gets the
 * list, the load phase and the draft as props, and its onSend leads through handleChat and the
 * single-flight runner to addChat. The draft lives in the page so that a failed send can give the
 * text back.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { chatLocalizations } from '../../gen_l10n/chat_localizations';
import type { ChatEntry } from '../../helper/api/respositories/tickets/chat_entry';
import { messagesProvider } from '../../helper/api/respositories/tickets/messages_notifier';
import { sendResponseServiceProvider } from '../../helper/api/respositories/tickets/ticket_services';
import { useNotifierEntry } from '../../helper/api/respositories/use_notifier';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { useSnack } from '../../mixins/snack_mixin';
import type { ChatArguments } from '../../routes/route_types';
import { debugLog } from '../../utils/debug_log';
import { randomString } from '../../utils/random_string';
import { errorText, runInBackground } from '../../utils/run_in_background';
import { loadPhase } from '../../widgets/load_state/load_state';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { useSingleFlight } from '../../widgets/single_flight';
import { useMounted } from '../../widgets/use_mounted';
import { chatIcons } from './chat_icons';
import { ChatMessages } from './chat_messages';
import styles from './chat_page.module.css';

function ChatTitle() {
  const t = chatLocalizations;
  return (
    <span className={styles.titleRow}>
      <span className={styles.tile}>
        <chatIcons.Icon name="chat_5" size="20px" color={AppColors.dark} />
        <span aria-hidden className={styles.online} />
      </span>
      <span style={StyleConstants.textYekanNormalLight}>{t.chatWithSupport}</span>
    </span>
  );
}

/** "/chat": one ticket's conversation, and a reply to it while the ticket takes replies. */
export function ChatPage({ ticketID, userID, canSendMessage }: ChatArguments) {
  const t = chatLocalizations;
  const snack = useSnack();
  const mounted = useMounted();
  const notifier = useNotifierEntry(messagesProvider, '');
  const { entries, loading, failed } = useStore(notifier.store);
  const [draft, setDraft] = useState('');
  const sending = useSingleFlight('Error sending reply: ');

  // Loads on opening and again when the ticket or the notifier changes; onRetry makes the same
  // call.
  useEffect(() => {
    runInBackground(notifier.getMessages(ticketID));
  }, [notifier, ticketID]);

  // Waits for the server before the entry joins the list, so a refused or failed reply is not
  // shown as sent. An error thrown by the request is logged here and goes no further.
  const addChat = async (text: string, entry: ChatEntry) => {
    loadingOverlay.getState().show();
    // Stays false both when the request throws and when it answers without a message, so the two
    // cases share the failure path below.
    let accepted = false;
    try {
      accepted = (await sendResponseServiceProvider().sendResponse(text, ticketID)).message !== undefined;
    } catch (failure) {
      loadingOverlay.getState().dismiss();
      debugLog('Error sending reply: ', errorText(failure));
    }
    // Comes before the mounted check: the entry goes to the notifier, not to page state, so an
    // accepted reply is recorded even if the page closed during the wait.
    if (accepted) {
      notifier.addEntry(entry);
      return;
    }
    // Once the page has gone there is no field to refill, so the failure ends here. Otherwise,
    // with "hello" refused and "again" typed meanwhile, the draft becomes "hello again".
    if (!mounted()) return;
    snack.showError(t.unknownServerError);
    // The words are not lost: they go back in front of anything typed since.
    setDraft((current) => (current === '' ? text : `${text} ${current}`));
  };

  const handleChat = (text: string) => {
    // Built before the request, so createdAt is the time of sending, not of acceptance, and the id
    // is a random one made here.
    const entry: ChatEntry = { author: { id: userID, firstName: '' }, createdAt: Date.now(), id: randomString(), text, type: 'text' };
    sending.run(() => addChat(text, entry));
  };

  return (
    <div className={styles.page}>
      <ScreenAppBar title={t.chatWithSupport} titleView={<ChatTitle />} />
      <ChatMessages
        messages={entries}
        phase={loadPhase({ loading, failed, empty: entries.length === 0 })}
        onRetry={() => runInBackground(notifier.getMessages(ticketID))}
        onSend={handleChat}
        sending={sending.busy}
        draft={draft}
        setDraft={setDraft}
        userID={userID}
        canSendMessage={canSendMessage}
      />
    </div>
  );
}
