import type { SeedAccount } from './types';

/** The token of the seeded test account unless the `TEST_ACCOUNT_TOKEN` setting gives another. */
export const DEFAULT_TEST_ACCOUNT_TOKEN = 'lumora-test-account-42';

/** The one seeded account; sign-in and registration come with the account features. */
export function seedAccounts(testAccountToken: string): SeedAccount[] {
  return [
    {
      userId: 42,
      token: testAccountToken,
      name: 'سارا محمدی',
      email: 'sara@lumora.test',
      mobile: '09120000042',
    },
  ];
}
