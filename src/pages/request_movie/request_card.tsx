/*
 * Draws one movie request: a status tag, its ID and a labelled line for each detail that is
 * present. The status text picks the tag's colour through statusColor. The same content goes into
 * one of two wrappers, chosen by the post ID: a plain div when there is none, otherwise a button
 * that hands the ID to onOpen.
 */
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { requestMovieLocalizations } from '../../gen_l10n/request_movie_localizations';
import type { LumoraMovieRequestsModel } from '../../helper/models/lumora_movie_requests_model';
import plain from '../../widgets/plain_button.module.css';
import { statusColor } from './request_form_rules';
import styles from './request_movie.module.css';
import { ApiText } from '../../widgets/api_text';

const VALUE = { ...StyleConstants.textYekanNormalLight, color: AppColors.accent };

/**
 * An undefined value drops the whole line, label included, but an empty string would still draw
 * the label. That is why the card tests the message for '' before using this.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  if (value === undefined) return null;
  return (
    <p className={styles.line} style={StyleConstants.textYekanNormalLight}>
      {label}
      <span style={VALUE}>
        <ApiText>{value}</ApiText>
      </span>
    </p>
  );
}

/** One earlier request with its review state; one that became a title opens it. */
export function RequestCard({ request, onOpen }: { request: LumoraMovieRequestsModel; onOpen: (postID: string) => void }) {
  const t = requestMovieLocalizations;
  // Missing and empty are treated alike from here on. This one value decides both the watch pill
  // and the wrapper, so a card with the pill is also clickable.
  const postID = request.postID ?? '';
  // Built once, ahead of the choice of wrapper, so both kinds of card show the same details. A
  // missing status still draws its tag, empty and in the accent colour.
  const content = (
    <>
      <span className={styles.notch}>
        <span className={styles.tag} style={{ ...StyleConstants.textYekanDescriptionBoldDark, backgroundColor: statusColor(request.status_text, AppColors) }}>
          {request.status_text ?? ''}
        </span>
      </span>
      <span className={styles.pills}>
        <span className={styles.id} style={StyleConstants.textYekanDescriptionBold}>
          {request.ID ?? ''}
        </span>
        {postID !== '' && (
          <span className={styles.watch} style={StyleConstants.textYekanDescriptionBoldDark}>
            {`${t.requestWatch} `}
            <ApiText>{request.type_text}</ApiText>
          </span>
        )}
      </span>
      <Line label={t.requestNameLabel} value={request.name} />
      <Line label={t.requestTypeLabel} value={request.type_text} />
      <Line label={t.requestReleaseLabel} value={request.release} />
      <Line label={t.requestDateLabel} value={request.date} />
      {request.message !== undefined && request.message !== '' && <Line label={t.requestReplyLabel} value={request.message} />}
    </>
  );
  // Without a post there is nothing to open, so the card is not offered as a button to keyboard or
  // screen reader users.
  if (postID === '') return <div className={styles.card}>{content}</div>;
  return (
    <button type="button" className={`${plain.button} ${styles.card}`} onClick={() => onOpen(postID)}>
      {content}
    </button>
  );
}
