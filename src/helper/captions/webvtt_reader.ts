// Our own small WebVTT reader. Every non-empty line that is not a timing line joins the text of
// the next caption (so the header, NOTE blocks and cue ids do too); a blank line ends a caption.
// Every markup tag of a caption's joined text is removed, line feeds inside tags included.

/** One caption; times in milliseconds. */
export type Caption = { readonly number: number; readonly start: number; readonly end: number; readonly text: string };

export type CaptionRange = { readonly start: number; readonly end: number };

// Unanchored, so cue settings after the times are ignored; hours are required.
const TIMING = /(\d{2}):(\d{2}):(\d{2})\.(\d{3}) --> (\d{2}):(\d{2}):(\d{2})\.(\d{3})/;
const TAG = /<[^>]*>/g;
const READER_NUMBER = 3;

const millis = (h: string, m: string, s: string, ms: string): number => +h * 3_600_000 + +m * 60_000 + +s * 1000 + +ms;

/** The cue times of a timing line, or null. */
export function captionRangeFromWebVTTString(line: string): CaptionRange | null {
  // The shortest timing is 29 characters; most text lines are turned away without the pattern.
  if (line.length < 29 || line.indexOf('-->') === -1) return null;
  const m = TIMING.exec(line);
  if (m === null) return null;
  return { start: millis(m[1]!, m[2]!, m[3]!, m[4]!), end: millis(m[5]!, m[6]!, m[7]!, m[8]!) };
}

const D0 = 48;

/** The two-digit number at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - D0;
  const b = text.charCodeAt(at + 1) - D0;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** "hh:mm:ss.mmm" at `at` in milliseconds, or -1. */
function timeAt(text: string, at: number): number {
  if (text.charCodeAt(at + 2) !== 58 || text.charCodeAt(at + 5) !== 58 || text.charCodeAt(at + 8) !== 46) return -1;
  const h = twoDigits(text, at);
  const m = twoDigits(text, at + 3);
  const s = twoDigits(text, at + 6);
  const ms = twoDigits(text, at + 9);
  const last = text.charCodeAt(at + 11) - D0;
  if (h < 0 || m < 0 || s < 0 || ms < 0 || last < 0 || last > 9) return -1;
  return h * 3_600_000 + m * 60_000 + s * 1000 + ms * 10 + last;
}

// The timing read straight from the characters, where a line begins with it (nearly every
// timing line does). Null sends the line to the pattern, which finds a timing anywhere.
function timingAtStart(text: string, i: number, end: number): CaptionRange | null {
  if (end - i < 29) return null;
  // " --> " between the two times.
  if (
    text.charCodeAt(i + 12) !== 32 ||
    text.charCodeAt(i + 13) !== 45 ||
    text.charCodeAt(i + 14) !== 45 ||
    text.charCodeAt(i + 15) !== 62 ||
    text.charCodeAt(i + 16) !== 32
  ) {
    return null;
  }
  const start = timeAt(text, i);
  if (start < 0) return null;
  const stop = timeAt(text, i + 17);
  return stop < 0 ? null : { start, end: stop };
}

/** The captions of a WebVTT text in file order. */
export function parseCaptionsFromWebVTTString(text: string): Caption[] {
  const captions: Caption[] = [];
  // The pending lines, joined as they come; a tag is looked for once, in the caption's text.
  let pending: string | null = null;
  let hasTag = false;
  let range: CaptionRange | null = null;
  const emit = (): void => {
    if (range === null || pending === null) return;
    captions.push({ number: READER_NUMBER, start: range.start, end: range.end, text: hasTag ? pending.replace(TAG, '') : pending });
    pending = null;
    hasTag = false;
    range = null;
  };

  const length = text.length;
  let cr = text.indexOf('\r');
  let at = 0;
  while (at <= length) {
    // The line ends at the next LF, CR or CRLF.
    let end = text.indexOf('\n', at);
    if (end === -1) end = length;
    let next = end + 1;
    if (cr !== -1) {
      if (cr < at) cr = text.indexOf('\r', at);
      if (cr !== -1 && cr < end) {
        end = cr;
        next = text.charCodeAt(cr + 1) === 10 ? cr + 2 : cr + 1;
      }
    }
    if (end === at) {
      emit();
    } else {
      const timing = timingAtStart(text, at, end) ?? captionRangeFromWebVTTString(text.slice(at, end));
      if (timing !== null) {
        range = timing;
      } else {
        const line = text.slice(at, end);
        if (!hasTag && line.indexOf('<') !== -1) hasTag = true;
        pending = pending === null ? line : pending + '\n' + line;
      }
    }
    if (end >= length) break;
    at = next;
  }
  emit();
  return captions;
}
