/*
 * Supplies the descriptive text of a title. A hand-written plot wins over a composed sentence,
 * which draws on the genre lookup, the origin facts and the Persian digit conversion. Notices have
 * no composed form, so titles without one get an empty string.
 */
import { genreOfKind } from './genres';
import { ORIGIN_FACTS } from './origins';
import { persianDigits } from './persian';
import type { SeedTitle } from './types';

// Plots and notices of the titles. The special titles have their own; the rest get a
// sentence made from their genre and origin.

const PLOTS: ReadonlyMap<number, string> = new Map([
  [3202, 'کارآگاهی بازنشسته در آخرین قطار شبانه\u200cی شمال با مسافری روبه\u200cرو می\u200cشود که سال\u200cها پیش مرده بود.'],
  [3203, 'سه نسل از یک خانواده در پاییزی که باغ انار قدیمی باید فروخته شود، رازهای کهنه را از زیر خاک بیرون می\u200cکشند.'],
  [4302, 'در شهری که خواب از چشم مردمش رفته، کارآگاهی جوان رد قاتلی را می\u200cگیرد که فقط شب\u200cها دیده می\u200cشود.'],
  [4301, 'قصه\u200cی فراز و فرود خاندانی بازرگان در تبریز قدیم، از دوران قاجار تا امروز.'],
]);

/**
 * The notice for 3202 describes its 1080 version among the hand-chosen play versions, so change
 * the two together.
 */
const NOTICES: ReadonlyMap<number, string> = new Map([
  [3202, 'نسخه\u200cی ۱۰۸۰ فقط با اشتراک ویژه پخش می\u200cشود.'],
]);

export function plotOf(title: SeedTitle): string {
  const written = PLOTS.get(title.id);
  if (written !== undefined) return written;
  // Only the first genre is used, so the order of a title's genres affects its plot.
  const genre = genreOfKind(title.kind, title.genres[0] ?? '')?.name ?? '';
  const kind = title.kind === 'movie' ? 'فیلمی' : 'سریالی';
  // The year is converted to Persian digits, so 2023 reads ۲۰۲۳.
  return `«${title.title}» ${kind} ${genre} از ${ORIGIN_FACTS[title.origin].country} است که در سال ${persianDigits(title.year)} ساخته شد.`;
}

export const noticeOf = (title: SeedTitle): string => NOTICES.get(title.id) ?? '';
