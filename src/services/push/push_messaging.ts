import { isSignedIn } from '../../repository/auth/signed_in';
import { isJsonObject } from '../../helper/models/schema/fields';
import { SAVE_PUSH_TOKEN_PATH } from '../../helper/api/respositories/notifications/notifications_paths';
import { ApiBaseCore } from '../../repository/api/base/api_base_core';
import { push } from '../../platform/push';
import { debugLog } from '../../utils/debug_log';
import { errorText, runInBackground } from '../../utils/run_in_background';
import { registerDownloadNotifications } from '../downloads/download_notifications';

// Push set-up of the home screen. The push token is a device credential: it never reaches the log.

export const UPLOAD_DELAY_MS = 5000;

let tokenSent = false;
let permissionAsked = false;
let uploadTimer: ReturnType<typeof setTimeout> | null = null;
let pendingToken = '';

/** True once a push-token upload has succeeded in this process; never stored. */
export function pushTokenSent(): boolean {
  return tokenSent;
}

/**
 * What each start of the home screen runs: until one upload has succeeded, the push set-up
 * (in the background) and the download notification texts.
 */
export function startPushOnHomeStart(): void {
  if (tokenSent) return;
  runInBackground(runPermission, 'Push set-up failed: ');
  registerDownloadNotifications();
}

/**
 * The set-up: messaging app, push token, and the upload 5 s later for a signed-in user.
 * It never shows the permission prompt; without a granted permission there is no token yet.
 */
export async function runPermission(): Promise<void> {
  const messaging = push();
  if (!messaging.enabled) return;
  let token: string | null;
  try {
    if (!(await messaging.initialize())) return;
    token = await messaging.getToken();
  } catch (error) {
    debugLog('Push set-up stopped: ', errorText(error));
    return;
  }
  // A null token would be an empty upload, which does nothing.
  if (token === null || tokenSent || !(await isSignedIn())) return;
  scheduleUpload(token);
}

/** Uploads the push token; any JSON object in reply counts as success. */
export async function updateFCMToken(token: string): Promise<void> {
  if (token === '') return;
  const api = await ApiBaseCore.create();
  const reply = await api.postHTTP(SAVE_PUSH_TOKEN_PATH, { fcm_id: token });
  if (reply !== null && isJsonObject(reply.data)) {
    debugLog('FCMUpdate Data ', withoutToken(reply.data, token));
    tokenSent = true;
  } else {
    debugLog('FCMUpdate Failed to update FCM token');
  }
}

/**
 * Shows the notification permission prompt once per process, from a tap. Call it synchronously
 * in the input event handler (the home screen's first tap): browsers ignore or block prompts
 * that no gesture started. Nothing happens when push is off or the permission is already settled.
 */
export function requestNotificationPermissionFromGesture(): void {
  const messaging = push();
  if (permissionAsked || !messaging.enabled || messaging.permission() !== 'default') return;
  permissionAsked = true;
  const answer = messaging.requestPermission();
  runInBackground(async () => {
    // With the permission granted there is now a token to upload.
    if ((await answer) === 'granted' && !tokenSent) await runPermission();
  }, 'Push permission failed: ');
}

// Home starts within the delay share one upload, of the latest token.
function scheduleUpload(token: string): void {
  pendingToken = token;
  if (uploadTimer !== null) return;
  uploadTimer = setTimeout(() => {
    uploadTimer = null;
    const next = pendingToken;
    runInBackground(async () => {
      // Signed out or already sent in the meantime: nothing to do.
      if (tokenSent || !(await isSignedIn())) return;
      await updateFCMToken(next);
    }, 'FCMUpdate Failed to update FCM token: ');
  }, UPLOAD_DELAY_MS);
}

// A reply that echoes the token would otherwise carry it into the log.
function withoutToken(value: unknown, token: string): unknown {
  if (typeof value === 'string') return value.split(token).join('***');
  if (Array.isArray(value)) return value.map((v) => withoutToken(v, token));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withoutToken(v, token)]));
  }
  return value;
}

/** Forgets the process state (tests). */
export function resetPushStateForTests(): void {
  tokenSent = false;
  permissionAsked = false;
  if (uploadTimer !== null) clearTimeout(uploadTimer);
  uploadTimer = null;
  pendingToken = '';
}
