import type { PermissionState, PushMessaging } from '../push_messaging';

/** Push for tests: a set token and permission, and a count of every call. */
export class FakePushMessaging implements PushMessaging {
  calls = { initialize: 0, getToken: 0, requestPermission: 0 };
  /** What the prompt answers when it is shown. */
  promptAnswer: PermissionState = 'granted';
  failInitialize = false;

  constructor(
    public token: string | null = 'fake-push-token',
    public state: PermissionState = 'granted',
    readonly enabled = true,
  ) {}

  async initialize(): Promise<boolean> {
    this.calls.initialize += 1;
    if (this.failInitialize) throw new Error('messaging failed to start');
    return this.enabled;
  }

  async getToken(): Promise<string | null> {
    this.calls.getToken += 1;
    return this.enabled && this.state === 'granted' ? this.token : null;
  }

  permission(): PermissionState {
    return this.state;
  }

  requestPermission(): Promise<PermissionState> {
    this.calls.requestPermission += 1;
    if (this.state === 'default') this.state = this.promptAnswer;
    return Promise.resolve(this.state);
  }
}
