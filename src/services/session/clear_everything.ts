import type { QueryClient } from '@tanstack/react-query';
import { sessionResetList, type SessionResetEntry } from './session_reset_list';

/** Discards every user-bound provider's value when the signed-in user changes. Touches no storage. */
export class ClearEverything {
  constructor(
    private readonly client: QueryClient,
    private readonly entries: readonly SessionResetEntry[] = sessionResetList,
  ) {}

  /** Returns once every reset has been requested; refetches run on their own. */
  invalidateAll(): void {
    for (const entry of this.entries) entry.reset(this.client);
  }
}
