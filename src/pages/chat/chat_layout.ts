import type { ChatEntry } from '../../helper/api/respositories/tickets/chat_entry';
import { jalaliHeader } from './jalali_header';

/** A later entry this long after the one before it gets a date header. */
export const HEADER_GAP_MS = 900_000;
/** Consecutive entries of one author at most this far apart form a group. */
export const GROUP_GAP_MS = 60_000;

export type ChatRow = {
  readonly entry: ChatEntry;
  readonly own: boolean;
  /** The date header drawn above the entry, if any. */
  readonly header?: string;
  /** Follows the entry above it without the gap between groups. */
  readonly groupedWithPrevious: boolean;
  /** The last of its group: its bubble has a square bottom corner on its author's side. */
  readonly lastOfGroup: boolean;
  /** Only emoji: drawn large, without a bubble. */
  readonly emojiOnly: boolean;
};

const EMOJI_ONLY = /^(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier}|\u200d|\ufe0f|\u20e3|\s)+$/u;
const HAS_EMOJI = /\p{Extended_Pictographic}|\p{Regional_Indicator}/u;

export const isEmojiOnly = (text: string): boolean => HAS_EMOJI.test(text) && EMOJI_ONLY.test(text);

function needsHeader(earlier: ChatEntry, later: ChatEntry): boolean {
  return later.createdAt - earlier.createdAt >= HEADER_GAP_MS || new Date(later.createdAt).getDate() !== new Date(earlier.createdAt).getDate();
}

function grouped(earlier: ChatEntry, later: ChatEntry): boolean {
  return earlier.author.id === later.author.id && later.createdAt - earlier.createdAt <= GROUP_GAP_MS;
}

/** The rows from the oldest (top) to the newest (bottom), from entries held newest first. */
export function chatRows(newestFirst: readonly ChatEntry[], ownUserID: string): ChatRow[] {
  const entries = [...newestFirst].reverse();
  return entries.map((entry, i) => {
    const before = entries[i - 1];
    const after = entries[i + 1];
    const header = before === undefined || needsHeader(before, entry) ? jalaliHeader(new Date(entry.createdAt)) : undefined;
    return {
      entry,
      own: entry.author.id === ownUserID,
      ...(header !== undefined && { header }),
      groupedWithPrevious: before !== undefined && grouped(before, entry),
      lastOfGroup: after === undefined || !grouped(entry, after),
      emojiOnly: isEmojiOnly(entry.text),
    };
  });
}
