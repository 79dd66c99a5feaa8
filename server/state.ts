import { seedAccounts } from './seed/accounts';
import { seedAppInfo, type AppInfo } from './seed/app_info';
import type { SeedAccount } from './seed/types';

/** Everything the stand-in changes while it runs; `reset` brings back the seed. */
export class StandInState {
  appInfo: AppInfo = seedAppInfo();
  private accounts = new Map<number, SeedAccount>();

  constructor(private readonly testAccountToken: string) {
    this.reset();
  }

  reset(): void {
    this.appInfo = seedAppInfo();
    this.accounts = new Map(seedAccounts(this.testAccountToken).map((a) => [a.userId, a]));
  }

  accountById(userId: number): SeedAccount | undefined {
    return this.accounts.get(userId);
  }

  accountByToken(token: string): SeedAccount | undefined {
    if (token === '') return undefined;
    for (const account of this.accounts.values()) if (account.token === token) return account;
    return undefined;
  }
}
