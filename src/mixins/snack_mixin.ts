import { isHttpClientError } from '../repository/api/base/http_client';
import { StyleConstants } from '../constants/style/style_constants';
import { snackMessenger, type SnackRequest } from './snack_messenger_store';

export const SNACK_ERROR_DURATION_MS = 4500;
export const SNACK_SUCCESS_DURATION_MS = 2500;
/** The toolkit's standard material green. */
// The theme's error red, as a constant: the messenger works before any MUI screen loads.
export const SNACK_ERROR_COLOR = '#d32f2f';
export const SNACK_SUCCESS_COLOR = '#4CAF50';
export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred';

const SNACK_MARGINS = { left: 16, top: 0, right: 16, bottom: 32 } as const;
const SNACK_RADIUS = 16;

function createSnackBar(text: string, background: string, durationMs = SNACK_ERROR_DURATION_MS): SnackRequest {
  return {
    text,
    background,
    durationMs,
    margins: { ...SNACK_MARGINS },
    radius: SNACK_RADIUS,
    textStyle: StyleConstants.textYekanNormalLight,
  };
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// The API client keeps error bodies as raw text.
function bodyMessage(text: string): string | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  return nonEmptyText((body as Record<string, unknown>)['message']);
}

/** The text a failure shows: a text as it is, an HTTP-client error's "message", else a fixed sentence. */
export function extractErrorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (isHttpClientError(error)) {
    const response = error.response;
    const text = response && response.body !== '' ? bodyMessage(response.body) : nonEmptyText(error.message);
    return text ?? UNEXPECTED_ERROR_TEXT;
  }
  return UNEXPECTED_ERROR_TEXT;
}

// Bars wait for the one on screen to close, as a messenger's queue does.
const waiting: SnackRequest[] = [];
let stopWatching: (() => void) | null = null;

function enqueue(request: SnackRequest): void {
  const messenger = snackMessenger.getState();
  // Without a host nothing would ever close the current bar, so the newest one wins.
  if (!messenger.mounted || (messenger.current === null && waiting.length === 0)) {
    messenger.show(request);
    return;
  }
  waiting.push(request);
  stopWatching ??= snackMessenger.subscribe((state) => {
    if (state.current !== null) return;
    const next = waiting.shift();
    if (waiting.length === 0) {
      stopWatching?.();
      stopWatching = null;
    }
    if (next) state.show(next);
  });
}

/** An error bar for 4500 ms on the material error colour (the theme's default). */
export function showError(error: unknown): void {
  enqueue(createSnackBar(extractErrorMessage(error), SNACK_ERROR_COLOR));
}

/** A green bar for 2500 ms; an absent message shows an empty bar. */
export function showSuccess(message?: string | null): void {
  enqueue(createSnackBar(message ?? '', SNACK_SUCCESS_COLOR, SNACK_SUCCESS_DURATION_MS));
}

/** Takes away the bar on screen and those waiting: they were about a sheet or screen that is now covered. */
export function dismissSnackBars(): void {
  waiting.length = 0;
  snackMessenger.getState().dismiss();
}

export const SnackMixin = { showError, showSuccess } as const;

/** For screens: the same two operations. */
export function useSnack(): typeof SnackMixin {
  return SnackMixin;
}
