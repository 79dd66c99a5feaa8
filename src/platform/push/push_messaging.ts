// Push messaging: the messaging app, its push token and the notification permission.

/** The notification permission as the browser reports it; "unsupported" where there is none. */
export type PermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

/** The messaging project's web options, all required but the web-push key. */
export type PushOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** Empty or absent: the library's own key. */
  vapidKey?: string;
};

export interface PushMessaging {
  /** False when the deployment gives no messaging project: every call then does nothing. */
  readonly enabled: boolean;
  /** Initialises the app and its messaging once; false when push is off or unsupported here. */
  initialize(): Promise<boolean>;
  /** The push token, or null; never asks for the permission, so null until it is granted. */
  getToken(): Promise<string | null>;
  permission(): PermissionState;
  /**
   * Shows the browser's permission prompt. Browsers honour it only inside a user gesture,
   * so callers start it synchronously from an input event handler.
   */
  requestPermission(): Promise<PermissionState>;
}
