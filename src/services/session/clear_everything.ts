import type { QueryClient } from '@tanstack/react-query';
import { rememberShownSession } from './other_tab_session';
import { sessionResetList, type SessionResetEntry } from './session_reset_list';

/** Discards every user-bound provider's value when the signed-in user changes. Touches no storage. */
export class ClearEverything {
  constructor(
    private readonly client: QueryClient,
    private readonly entries: readonly SessionResetEntry[] = sessionResetList,
  ) {}

  /** Returns once every reset has been requested; refetches run on their own. */
  invalidateAll(): void {
    // The providers now follow the stored session: another tab's change is measured from it.
    rememberShownSession();
    for (const entry of this.entries) entry.reset(this.client);
  }
}
