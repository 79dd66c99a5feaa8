import type { FirebaseApp } from 'firebase/app';
import type { Messaging } from 'firebase/messaging';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebasePushMessaging, type BrowserPush, type FirebaseSdk } from './firebase_push_messaging';
import type { PermissionState, PushOptions } from './push_messaging';
import { push, setPush } from '.';

const imported = vi.hoisted(() => ({ app: 0, messaging: 0 }));
vi.mock('firebase/app', () => {
  imported.app += 1;
  return {};
});
vi.mock('firebase/messaging', () => {
  imported.messaging += 1;
  return {};
});

const options: PushOptions = {
  apiKey: 'AIzaSyA-1234567890_abcdefghijklmnopqrst',
  appId: '1:42:web:abc',
  messagingSenderId: '42',
  projectId: 'lumora',
  storageBucket: 'lumora.example',
  vapidKey: 'BPk',
};

const registration = { scope: '/' } as ServiceWorkerRegistration;

function fakeSdk(existing: FirebaseApp[] = []) {
  const app = { name: '[DEFAULT]' } as FirebaseApp;
  const messaging = { app } as Messaging;
  const sdk = {
    initializeApp: vi.fn(() => app),
    getApps: vi.fn(() => existing),
    getMessaging: vi.fn(() => messaging),
    getToken: vi.fn(async () => 'push-token-1'),
    isSupported: vi.fn(async () => true),
  } satisfies FirebaseSdk;
  return { sdk, app, messaging, load: vi.fn(async () => sdk) };
}

function page(state: PermissionState, worker: ServiceWorkerRegistration | null = registration): BrowserPush & { prompts: number } {
  return {
    prompts: 0,
    permission: () => state,
    requestPermission() {
      this.prompts += 1;
      return Promise.resolve(state);
    },
    serviceWorker: async () => worker,
  };
}

afterEach(() => setPush(null));

describe('push without settings', () => {
  it('is off and never loads the messaging library', async () => {
    const messaging = push();
    expect(messaging.enabled).toBe(false);
    expect(await messaging.initialize()).toBe(false);
    expect(await messaging.getToken()).toBeNull();
    expect(imported).toEqual({ app: 0, messaging: 0 });
  });

  it('shows no prompt', async () => {
    const { load } = fakeSdk();
    const browser = page('default');
    const off = new FirebasePushMessaging(null, load, browser);
    expect(await off.requestPermission()).toBe('default');
    expect(browser.prompts).toBe(0);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('FirebasePushMessaging', () => {
  it('starts the default app and its messaging once', async () => {
    const { sdk, app, load } = fakeSdk();
    const messaging = new FirebasePushMessaging(options, load, page('granted'));
    expect(await Promise.all([messaging.initialize(), messaging.initialize()])).toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledOnce();
    expect(sdk.initializeApp).toHaveBeenCalledWith({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
    expect(sdk.getMessaging).toHaveBeenCalledWith(app);
  });

  it('reuses a default app that already exists', async () => {
    const existing = { name: '[DEFAULT]' } as FirebaseApp;
    const { sdk, load } = fakeSdk([existing]);
    await new FirebasePushMessaging(options, load, page('granted')).initialize();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(sdk.getMessaging).toHaveBeenCalledWith(existing);
  });

  it("asks for the token through the application's own service worker", async () => {
    const { sdk, messaging: m, load } = fakeSdk();
    const messaging = new FirebasePushMessaging(options, load, page('granted'));
    expect(await messaging.getToken()).toBe('push-token-1');
    expect(sdk.getToken).toHaveBeenCalledWith(m, { serviceWorkerRegistration: registration, vapidKey: 'BPk' });
  });

  it('leaves the web-push key to the library when none is set', async () => {
    const { sdk, messaging: m, load } = fakeSdk();
    const { vapidKey: _unused, ...withoutKey } = options;
    await new FirebasePushMessaging(withoutKey, load, page('granted')).getToken();
    expect(sdk.getToken).toHaveBeenCalledWith(m, { serviceWorkerRegistration: registration });
  });

  it.each<PermissionState>(['default', 'denied', 'unsupported'])('has no token and loads nothing while the permission is %s', async (state) => {
    const { load } = fakeSdk();
    const browser = page(state);
    expect(await new FirebasePushMessaging(options, load, browser).getToken()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(browser.prompts).toBe(0);
  });

  it('has no token without a service worker', async () => {
    const { sdk, load } = fakeSdk();
    expect(await new FirebasePushMessaging(options, load, page('granted', null)).getToken()).toBeNull();
    expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it('is off where the browser cannot receive push', async () => {
    const { sdk, load } = fakeSdk();
    sdk.isSupported.mockResolvedValue(false);
    const messaging = new FirebasePushMessaging(options, load, page('granted'));
    expect(await messaging.initialize()).toBe(false);
    expect(await messaging.getToken()).toBeNull();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('tries the start again after a failed load', async () => {
    const { sdk, load } = fakeSdk();
    load.mockRejectedValueOnce(new Error('chunk failed'));
    const messaging = new FirebasePushMessaging(options, load, page('granted'));
    await expect(messaging.initialize()).rejects.toThrow('chunk failed');
    expect(await messaging.initialize()).toBe(true);
    expect(sdk.initializeApp).toHaveBeenCalledOnce();
  });

  it('prompts through the page when enabled', async () => {
    const { load } = fakeSdk();
    const browser = page('granted');
    expect(await new FirebasePushMessaging(options, load, browser).requestPermission()).toBe('granted');
    expect(browser.prompts).toBe(1);
  });
});
