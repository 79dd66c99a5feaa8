import type { SeedAccount } from './types';

/** The token of the seeded test account unless the `TEST_ACCOUNT_TOKEN` setting gives another. */
export const DEFAULT_TEST_ACCOUNT_TOKEN = 'lumora-test-account-42';

export const TEST_ACCOUNT_ID = 42;
export const TEST_ACCOUNT_NAME = 'سارا محمدی';

/** The one seeded account; sign-in and registration come with the account features. */
export function seedAccounts(testAccountToken: string): SeedAccount[] {
  return [
    {
      userId: TEST_ACCOUNT_ID,
      token: testAccountToken,
      name: TEST_ACCOUNT_NAME,
      email: 'sara@lumora.test',
      mobile: '09120000042',
      // Plays up to 720 lines: the 1080 versions stay locked, so both access states show.
      planQuality: 720,
    },
  ];
}
