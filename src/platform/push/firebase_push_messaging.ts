import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { GetTokenOptions, Messaging } from 'firebase/messaging';
import type { PermissionState, PushMessaging, PushOptions } from './push_messaging';

/** The few SDK functions used; loaded on first use so that no page pays for them up front. */
export type FirebaseSdk = {
  initializeApp(options: FirebaseOptions): FirebaseApp;
  getApps(): FirebaseApp[];
  getMessaging(app: FirebaseApp): Messaging;
  getToken(messaging: Messaging, options?: GetTokenOptions): Promise<string>;
  isSupported(): Promise<boolean>;
};

/** What the page offers: the permission and the application's service worker. */
export type BrowserPush = {
  permission(): PermissionState;
  requestPermission(): Promise<PermissionState>;
  serviceWorker(): Promise<ServiceWorkerRegistration | null>;
};

export async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return {
    initializeApp: (options) => app.initializeApp(options),
    getApps: () => app.getApps(),
    getMessaging: (firebaseApp) => messaging.getMessaging(firebaseApp),
    getToken: (m, options) => messaging.getToken(m, options),
    isSupported: () => messaging.isSupported(),
  };
}

const DEFAULT_APP = '[DEFAULT]';
const WORKER_WAIT_MS = 10_000;

export const browserPush: BrowserPush = {
  permission() {
    return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
  },
  requestPermission() {
    if (typeof Notification === 'undefined') return Promise.resolve('unsupported');
    // Called before any await, so the prompt still belongs to the user's gesture.
    return Notification.requestPermission();
  },
  async serviceWorker() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
    // The application's own worker (scope "/"): the library would otherwise register a second one.
    // On a first visit it is registered once the first screen is drawn, so it may come a little
    // later; an installing worker becomes active shortly; one that never does leaves push off.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), WORKER_WAIT_MS)));
    try {
      return await Promise.race([navigator.serviceWorker.ready, late]);
    } finally {
      clearTimeout(timer);
    }
  },
};

/** Push over Firebase Cloud Messaging; with no options it is off and never loads the SDK. */
export class FirebasePushMessaging implements PushMessaging {
  private started: Promise<{ sdk: FirebaseSdk; messaging: Messaging } | null> | null = null;

  constructor(
    private readonly options: PushOptions | null,
    private readonly load: () => Promise<FirebaseSdk> = loadFirebaseSdk,
    private readonly page: BrowserPush = browserPush,
  ) {}

  get enabled(): boolean {
    return this.options !== null;
  }

  async initialize(): Promise<boolean> {
    return (await this.start()) !== null;
  }

  async getToken(): Promise<string | null> {
    // The library would prompt for the permission itself; that waits for a tap instead.
    if (this.page.permission() !== 'granted') return null;
    const started = await this.start();
    if (started === null) return null;
    const registration = await this.page.serviceWorker();
    if (registration === null) return null;
    const vapidKey = this.options?.vapidKey;
    const token = await started.sdk.getToken(started.messaging, {
      serviceWorkerRegistration: registration,
      ...(vapidKey ? { vapidKey } : {}),
    });
    return token === '' ? null : token;
  }

  permission(): PermissionState {
    return this.page.permission();
  }

  requestPermission(): Promise<PermissionState> {
    return this.enabled ? this.page.requestPermission() : Promise.resolve(this.page.permission());
  }

  private start(): Promise<{ sdk: FirebaseSdk; messaging: Messaging } | null> {
    const options = this.options;
    if (options === null) return Promise.resolve(null);
    this.started ??= this.boot(options).catch((error: unknown) => {
      // A failed start (say, the chunk did not load) is tried again at the next call.
      this.started = null;
      throw error;
    });
    return this.started;
  }

  private async boot(options: PushOptions): Promise<{ sdk: FirebaseSdk; messaging: Messaging } | null> {
    const sdk = await this.load();
    if (!(await sdk.isSupported())) return null;
    const appOptions: FirebaseOptions = {
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    };
    const app = sdk.getApps().find((a) => a.name === DEFAULT_APP) ?? sdk.initializeApp(appOptions);
    return { sdk, messaging: sdk.getMessaging(app) };
  }
}
