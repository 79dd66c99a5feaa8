import { useLayoutEffect, useRef } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { chatLocalizations } from '../../gen_l10n/chat_localizations';
import type { ChatEntry } from '../../helper/api/respositories/tickets/chat_entry';
import { loadStandIn, type LoadPhase } from '../../widgets/load_state/load_state';
import plain from '../../widgets/plain_button.module.css';
import { busyAttributes } from '../../widgets/single_flight';
import { chatRows, type ChatRow } from './chat_layout';
import { chatIcons } from './chat_icons';
import styles from './chat_page.module.css';

const BODY_STYLE = StyleConstants.textYekanNormalLight;
const HEADER_STYLE = StyleConstants.textCaption;

function Bubble({ row }: { row: ChatRow }) {
  const side = row.own ? styles.own : styles.other;
  const corner = row.lastOfGroup ? (row.own ? styles.squareRight : styles.squareLeft) : '';
  return (
    <div className={`${styles.entry} ${side} ${row.groupedWithPrevious ? styles.grouped : ''}`} data-own={row.own}>
      {row.emojiOnly ? (
        <span className={styles.emoji}>{row.entry.text}</span>
      ) : (
        <p dir="auto" className={`${styles.bubble} ${corner}`} style={{ ...BODY_STYLE, color: row.own ? AppColors.white : AppColors.dark }}>
          {row.entry.text}
        </p>
      )}
    </div>
  );
}

export type ComposerProps = { onSend: (text: string) => void; text: string; setText: (text: string) => void; busy: boolean };

/**
 * The one-line field; the send button shows from the first character on and empties the field.
 * While a reply is on its way, a send is ignored and what was typed stays in the field.
 */
function Composer({ onSend, text, setText, busy }: ComposerProps) {
  const t = chatLocalizations;
  const hasText = text !== '';
  const send = () => {
    if (busy) return;
    onSend(text);
    setText('');
  };
  return (
    <form
      className={styles.composer}
      onSubmit={(event) => {
        event.preventDefault();
        if (hasText) send();
      }}
    >
      {hasText && (
        <>
          <button type="submit" aria-label={t.sendMessage} {...busyAttributes(busy)} className={`${plain.button} ${styles.send}`}>
            <chatIcons.Icon name="chat_2" size="20px" color={AppColors.dark} />
          </button>
          <span aria-hidden className={styles.divider} />
        </>
      )}
      <input
        className={styles.input}
        style={BODY_STYLE}
        value={text}
        placeholder={t.writeMessage}
        aria-label={t.writeMessage}
        onChange={(event) => setText(event.target.value)}
      />
    </form>
  );
}

export type ChatMessagesProps = {
  /** Newest first. */
  messages: readonly ChatEntry[];
  /** Whether the messages are on their way, failed to come, came empty or show. */
  phase: LoadPhase;
  /** Asks for the messages again, from the error view. */
  onRetry: () => void;
  onSend: (text: string) => void;
  /** A reply is on its way: the composer takes no other. */
  sending: boolean;
  /** The composer's text, owned by the screen so a failed send can give it back. */
  draft: string;
  setDraft: (text: string) => void;
  userID: string;
  canSendMessage: boolean;
};

/** The conversation, newest at the bottom, with date headers and the composer while replies are taken. */
export function ChatMessages({ messages, phase, onRetry, onSend, sending, draft, setDraft, userID, canSendMessage }: ChatMessagesProps) {
  const t = chatLocalizations;
  const scroller = useRef<HTMLDivElement>(null);
  const rows = chatRows(messages, userID);
  // The newest entry stays in view as entries arrive.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [messages]);
  return (
    <div className={styles.view}>
      <div ref={scroller} role="log" aria-label={t.chatWithSupport} className={styles.scroll}>
        {loadStandIn(
          phase,
          onRetry,
          <p className={styles.empty} style={HEADER_STYLE}>
            {t.noMessages}
          </p>,
        ) ?? (
          rows.map((row) => (
            <div key={row.entry.id}>
              {row.header !== undefined && (
                <p className={styles.header} style={HEADER_STYLE}>
                  {row.header}
                </p>
              )}
              <Bubble row={row} />
            </div>
          ))
        )}
      </div>
      {canSendMessage && <Composer onSend={onSend} text={draft} setText={setDraft} busy={sending} />}
    </div>
  );
}
