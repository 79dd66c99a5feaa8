// Our own small WebVTT reader. Every non-empty line that is not a timing line joins the text of
// the next caption (so the header, NOTE blocks and cue ids do too); a blank line ends a caption.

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

/** Joins the lines with line feeds and removes every markup tag, line feeds inside tags included. */
export function processTextLines(lines: readonly string[]): string {
  const joined = lines.length === 1 ? lines[0]! : lines.join('\n');
  return joined.indexOf('<') === -1 ? joined : joined.replace(TAG, '');
}

/** Lines split at LF, CRLF and lone CR. */
function splitLines(text: string): string[] {
  const lines = text.split('\n');
  if (text.indexOf('\r') === -1) return lines;
  const out: string[] = [];
  for (const raw of lines) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line.indexOf('\r') === -1) out.push(line);
    else for (const piece of line.split('\r')) out.push(piece);
  }
  return out;
}

/** The captions of a WebVTT text in file order. */
export function parseCaptionsFromWebVTTString(text: string): Caption[] {
  const captions: Caption[] = [];
  let pending: string[] = [];
  let range: CaptionRange | null = null;
  const emit = (): void => {
    if (range === null || pending.length === 0) return;
    captions.push({ number: READER_NUMBER, start: range.start, end: range.end, text: processTextLines(pending) });
    pending = [];
    range = null;
  };
  for (const line of splitLines(text)) {
    if (line.length === 0) {
      emit();
      continue;
    }
    const timing = captionRangeFromWebVTTString(line);
    if (timing !== null) range = timing;
    else pending.push(line);
  }
  emit();
  return captions;
}
