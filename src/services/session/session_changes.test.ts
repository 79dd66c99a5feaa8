/*
 * Checks that the stored session has already changed when the providers are reset, by putting a
 * probe in place of the reset list that records what storage holds at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import * as resetList from './session_reset_list';
import { endSession, startSession } from './session_changes';

afterEach(() => vi.restoreAllMocks());

/** What the stored session was while the reset ran. */
function watchReset(): string[] {
  const seen: string[] = [];
  // ClearEverything reads the list as its default argument when constructed, so it gets the probe.
  vi.spyOn(resetList, 'sessionResetList', 'get').mockReturnValue([
    { name: 'probe', reset: () => void seen.push(`${localStorage.getItem('userID')} ${localStorage.getItem('accessTokenKey')}`) },
  ]);
  return seen;
}

describe('session changes', () => {
  it('a new session is stored before the reset runs, the empty token when none came', async () => {
    const seen = watchReset();
    await startSession(new QueryClient(), 43, undefined);
    // The user id is stored bare, the missing token as JSON text: two quote characters.
    expect(seen).toEqual(['43 ""']);
    expect(localStorage.getItem('refreshTokenKey')).toBe('""');
  });

  it('sign-out removes the session and every stored key before the reset', async () => {
    // Not a session key, so its removal shows that sign-out clears more than the session.
    localStorage.setItem('appURL', '"https://api.invalid/"');
    localStorage.setItem('userID', '42');
    localStorage.setItem('accessTokenKey', '"t"');
    const seen = watchReset();
    await endSession(new QueryClient());
    expect(seen).toEqual(['null null']);
    expect(localStorage.getItem('appURL')).toBeNull();
  });
});
