import { debugLog } from '../../utils/debug_log';
import { isHttpUrl } from '../../utils/http_url';
import { buildCaptionTable, type CaptionTable } from './caption_table';
import { parseCaptionsFromWebVTTString, type Caption } from './webvtt_reader';

const CAPTION_TIMEOUT_MS = 60_000;

/** A stream's captions in file order and the lookup built over them. */
export type CaptionSource = { readonly captions: readonly Caption[]; readonly table: CaptionTable };

export function captionSource(captions: readonly Caption[]): CaptionSource {
  return { captions, table: buildCaptionTable(captions) };
}

/**
 * A position in seconds as milliseconds, rounded to the whole microsecond first: 1.001 * 1000
 * is 1000.9999999999999 in floating point, which would miss a cue starting at 1001 ms.
 */
function positionMs(positionSeconds: number): number {
  return Math.round(positionSeconds * 1e6) / 1000;
}

/** The caption text at a position in seconds; the empty text when none is active. */
export function captionTextAt(source: CaptionSource, positionSeconds: number): string {
  const index = source.table.indexAt(positionMs(positionSeconds));
  return index < 0 ? '' : source.captions[index]!.text;
}

/**
 * Fetches a WebVTT file by a plain GET (no session, no extra headers) and reads it. The status
 * is not looked at: a body that is no WebVTT simply has no captions. Malformed UTF-8 fails.
 */
export async function fetchCaptionFile(url: string, signal?: AbortSignal): Promise<CaptionSource> {
  debugLog('subtitleURL ', url);
  if (!isHttpUrl(url)) throw new Error(`Not an http(s) subtitle address: ${url}`);
  const timeout = AbortSignal.timeout(CAPTION_TIMEOUT_MS);
  const response = await fetch(url, { signal: signal ? AbortSignal.any([signal, timeout]) : timeout, credentials: 'omit' });
  const bytes = await response.arrayBuffer();
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return captionSource(parseCaptionsFromWebVTTString(text));
}
