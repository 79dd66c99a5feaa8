import type { LumoraRequestMovieModel } from '../../helper/models/lumora_request_movie_model';

/** Kept for the process: the kind the form preselects, 0 film and 1 series; series at first. */
export const REQUEST_KIND_SERIES = 1;

/** The request's "type": "1" film, "2" series. */
export const requestType = (kind: number): string => String(kind + 1);

/** A title of at least three characters and a year of at least two, as typed. */
export function requestFieldsValid(title: string, year: string): boolean {
  return title.length >= 3 && year.length >= 2;
}

export type ReplyOutcome =
  /** Stored: a green message, the list fetched again, the form closed. */
  | { readonly kind: 'sent'; readonly message: string }
  /** Refused by the service: its message (or the general one), the form closed. */
  | { readonly kind: 'refused'; readonly message: string | undefined }
  /** No verdict (no reply at all, or no "flag"): the form stays open with its text. */
  | { readonly kind: 'unanswered'; readonly message: string | undefined };

export function replyOutcome(reply: LumoraRequestMovieModel): ReplyOutcome {
  if (reply.flag === true) return { kind: 'sent', message: reply.message ?? '' };
  if (reply.flag === false) return { kind: 'refused', message: reply.message };
  return { kind: 'unanswered', message: reply.message };
}

/** The tag colour of a request's review state. */
export function statusColor(statusText: string | undefined, colors: { accent: string; red: string; green: string }): string {
  switch (statusText) {
    case 'رد شد':
      return colors.red;
    case 'قرار داده شد':
      return colors.green;
    default:
      return colors.accent;
  }
}
