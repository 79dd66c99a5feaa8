/*
 * Renders a modal sheet in which the user writes a comment or a reply and sends it through
 * `sendFromSheet`. Text, spoiler mark and error are component state, so they are gone once the
 * sheet unmounts. An error outcome is shown under the buttons and leaves the text for another try,
 * while a sent one shows a snack message and calls `onClose`. Back and a tap on the surrounding
 * layer also lead to `onClose`, even during a request, so `send` checks `shown` before it acts on
 * the outcome.
 */
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { useBackHandler } from '../../routes/back_handler_hooks';
import { SingleFlightButton } from '../../widgets/single_flight_button';
import { useFocusTrap } from '../../widgets/modal/focus_trap';
import { SvgAsset } from '../../widgets/svg_asset';
import { sendFromSheet } from './send_comment';
import styles from './send_comment_sheet.module.css';
import { ApiText } from '../../widgets/api_text';

/** The comment answered; an empty id for a new comment. */
export type ReplyTarget = { readonly id: string; readonly name: string };

export type SendCommentSheetProps = { postID: string; target: ReplyTarget; onClose: () => void };

/**
 * The cast is needed because `CSSProperties` does not accept custom property names such as
 * `--sheet-accent`.
 */
const SHEET_STYLE = { '--sheet-accent': AppColors.accent } as CSSProperties;
const FIELD_STYLE: CSSProperties = { ...StyleConstants.textYekanNormalLight };
const ERROR_STYLE: CSSProperties = { ...StyleConstants.textCaption, color: AppColors.red };

/** How far the on-screen keyboard reaches above the layout's bottom edge, kept on the element while it lives. */
function useKeyboardInset(element: React.RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      // With a window height of 800, a visible height of 500 and an offset of 20, the inset is
      // 280px. The clamp gives 0 when the visible area reaches the bottom edge or past it.
      const inset = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
      element.current?.style.setProperty('--keyboard-inset', `${inset}px`);
    };
    // Measured once up front, because a keyboard that is already open sends no event until
    // something changes.
    update();
    viewport.addEventListener('resize', update);
    // Panning the visual viewport changes `offsetTop` without a resize, so both events are needed.
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [element]);
}

/** Writing a comment or a reply, with the spoiler mark; errors stay inside the sheet. */
export function SendCommentSheet({ postID, target, onClose }: SendCommentSheetProps) {
  const [text, setText] = useState('');
  const [spoil, setSpoil] = useState(false);
  const [error, setError] = useState('');
  const sheet = useRef<HTMLDivElement>(null);
  // A ref, not state: `send` has to read the value as it is after its await, and a change needs no
  // redraw.
  const shown = useRef(true);
  const titleId = useId();
  useKeyboardInset(sheet);
  useBackHandler(true, onClose, 'sheet');
  useFocusTrap(sheet, { initialFocus: (box) => box.querySelector('textarea') });
  useEffect(() => {
    // Set again on each run, because React's Strict Mode in development runs the cleanup and then
    // the effect once more on the same ref. Left at false, it would make `send` drop every
    // outcome.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = async () => {
    // Clears the message of the last try, so it does not stand there while the new request runs.
    setError('');
    const outcome = await sendFromSheet(text, spoil, postID, target.id);
    // Closing the sheet does not cancel the request. Without this check, a late reply would still
    // show its message and call `onClose` a second time.
    if (!shown.current) return;
    if (outcome.kind === 'error') {
      setError(outcome.text);
      return;
    }
    // A reply with flag false arrives here too, since `sendFromSheet` counts a flag that is
    // neither null nor undefined as sent. The message may be empty.
    SnackMixin.showSuccess(outcome.message);
    onClose();
  };

  // The "in reply to" line appears only for a non-empty `target.id`, the same id that is sent as
  // `responseID`. The error has the alert role, so screen readers announce it when it appears.
  return createPortal(
    <div className={styles.layer} onClick={(event) => event.target === event.currentTarget && onClose()}>
      <div ref={sheet} className={styles.sheet} style={SHEET_STYLE} role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1}>
        <span className={styles.handle} aria-hidden />
        <h2 id={titleId} hidden>
          {l10n.commentsSheet}
        </h2>
        {target.id !== '' && (
          <p className={styles.target}>
            <span style={StyleConstants.textYekanNormalLight}>{l10n.commentInReplyTo}</span>
            <span style={{ ...StyleConstants.textYekanNormalLight, color: AppColors.accent }}>
              <ApiText>{target.name}</ApiText>
            </span>
          </p>
        )}
        <textarea
          className={styles.field}
          style={FIELD_STYLE}
          rows={3}
          value={text}
          placeholder={l10n.commentsHint}
          aria-label={l10n.commentsHint}
          onChange={(event) => setText(event.target.value)}
        />
        <div className={styles.row}>
          <button type="button" className={`${styles.toggle} ${spoil ? styles.toggleOn : ''}`} aria-pressed={spoil} onClick={() => setSpoil((on) => !on)}>
            {spoil && <SvgAsset name="check" size={1.25} color={AppColors.dark} />}
            <span style={spoil ? StyleConstants.textButtonLight : StyleConstants.textButton}>{l10n.commentsSpoiler}</span>
          </button>
          <SingleFlightButton className={styles.send} onClick={send} failureLabel="Error sending comment: ">
            <span style={StyleConstants.textButtonLight}>{l10n.commentsSend}</span>
          </SingleFlightButton>
        </div>
        {error !== '' && (
          <p className={styles.error} style={ERROR_STYLE} role="alert">
            {error}
          </p>
        )}
      </div>
    </div>,
    document.body,
  );
}
