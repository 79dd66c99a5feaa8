import type { SeedAccount, SeedAccountProfile } from './types';

/** The token of the seeded test account unless the `TEST_ACCOUNT_TOKEN` setting gives another. */
export const DEFAULT_TEST_ACCOUNT_TOKEN = 'lumora-test-account-42';

export const TEST_ACCOUNT_ID = 42;
export const TEST_ACCOUNT_NAME = 'سارا محمدی';

/** The test account: the one with a fixed token; signed in by password too. */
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

/**
 * What each seeded account signs in with and shows on its dashboard. Test data of the
 * stand-in only: the passwords are hashed when the run starts and never kept in clear.
 */
export function seedAccountProfiles(): SeedAccountProfile[] {
  return [
    {
      userId: TEST_ACCOUNT_ID,
      loginName: 'sara',
      password: 'sara-pass-42',
      firstName: 'سارا',
      lastName: 'محمدی',
      gender: 'woman',
      emailConfirmed: true,
      subscription: { status: 'active', percentage: 37, remaining: { d: 24, h: 5, m: 12 } },
    },
    {
      userId: 43,
      loginName: 'reza',
      password: 'reza-pass-43',
      displayName: 'رضا کریمی',
      firstName: 'رضا',
      lastName: 'کریمی',
      email: 'reza@lumora.test',
      mobile: '09120000043',
      gender: 'man',
      emailConfirmed: true,
      subscription: { status: 'expired', percentage: 0, remaining: { d: 0, h: 0, m: 0 } },
    },
    {
      userId: 44,
      loginName: 'nima',
      password: 'nima-pass-44',
      displayName: 'نیما رستمی',
      firstName: '',
      lastName: '',
      email: 'nima@lumora.test',
      mobile: '',
      gender: '',
      emailConfirmed: false,
      subscription: null,
    },
  ];
}
