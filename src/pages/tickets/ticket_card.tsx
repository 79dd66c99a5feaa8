/*
 * Draws one ticket of the list as a single button that calls onOpen when pressed. The status code
 * is turned into a colour first, and missing texts fall back to empty ones, so a partly filled
 * ticket still renders as long as it has a title.
 */
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { ticketsLocalizations } from '../../gen_l10n/tickets_localizations';
import type { LumoraTicketsModel } from '../../helper/models/lumora_tickets_model';
import { svgIconSet } from '../../widgets/svg_asset';
import plain from '../../widgets/plain_button.module.css';
import styles from './tickets_page.module.css';
import { ApiText } from '../../widgets/api_text';

/**
 * The eager raw import puts the SVG's source into the bundle as text, so the icon needs no request
 * of its own.
 */
const ticketIcons = svgIconSet(import.meta.glob<string>('../../../assets/image/support/department.svg', { query: '?raw', import: 'default', eager: true }));

/** The chip's colour by status code: waiting for the user, answered, anything else. */
export function ticketStatusColor(code: string | undefined): string {
  if (code === 'u-answer') return AppColors.accent;
  if (code === 'answer') return AppColors.green;
  // Also the result for a ticket without a status, whose code is undefined.
  return AppColors.white70;
}

/** A ticket: its title and status, its department and last update. Without a title it draws nothing. */
export function TicketCard({ ticket, onOpen }: { ticket: LumoraTicketsModel; onOpen: () => void }) {
  const t = ticketsLocalizations;
  // A missing title and an empty one are treated alike.
  const title = ticket.title ?? '';
  if (title === '') return null;
  // One colour serves both the chip's text and its border.
  const colour = ticketStatusColor(ticket.status_text?.status_code);
  return (
    <button type="button" className={`${plain.button} ${styles.card}`} data-ticket={ticket.ID ?? ''} onClick={onOpen}>
      <span className={styles.firstLine}>
        <span className={styles.title} style={StyleConstants.textYekanNormalLight}>
          {title}
        </span>
        <span className={styles.chip} style={{ ...StyleConstants.textCaption, color: colour, borderColor: colour }}>
          {ticket.status_text?.text ?? ''}
        </span>
      </span>
      <span className={styles.secondLine} style={StyleConstants.textCaption}>
        <ticketIcons.Icon name="department" size={1} color={AppColors.white70} />
        <span>{ticket.depart_name ?? ''}</span>
        <span className={styles.updated}>
          {t.lastUpdate}
          <ApiText>{ticket.date}</ApiText>
        </span>
      </span>
    </button>
  );
}
