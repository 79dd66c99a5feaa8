import { settings } from '../../settings';
import { debugLog } from '../../utils/debug_log';
import { FirebasePushMessaging } from './firebase_push_messaging';
import type { PushMessaging } from './push_messaging';
import { pushOptionsFrom } from './push_options';

let current: PushMessaging | null = null;

/** The process's push messaging, built from the deployment settings on first use. */
export function push(): PushMessaging {
  current ??= fromSettings();
  return current;
}

/** Replaces the push messaging (tests); null goes back to the one from the settings. */
export function setPush(next: PushMessaging | null): void {
  current = next;
}

function fromSettings(): PushMessaging {
  const result = pushOptionsFrom(settings.firebase);
  if (result.options === null) debugLog('Push messaging is off: ', result.reason);
  return new FirebasePushMessaging(result.options);
}

export * from './push_messaging';
