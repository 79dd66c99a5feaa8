import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { seedAccountProfiles, seedAccounts } from './seed/accounts';
import type { SeedAccount, SeedSubscription } from './seed/types';

/** A password as the stand-in keeps it: a per-account salt and the scrypt hash. */
interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

/** One account as the run changes it. */
export interface AccountRecord {
  readonly userId: number;
  readonly loginName: string;
  email: string;
  mobile: string;
  firstName: string;
  lastName: string;
  displayName: string;
  gender: string;
  emailConfirmed: boolean;
  password: PasswordHash;
  subscription: SeedSubscription | null;
  readonly planQuality: number;
  readonly registered: string;
  lastLogin: string;
  /** Tokens of the devices signed in; a password change ends them all. */
  readonly sessions: Set<string>;
}

/** A one-time code as issued: when it lapses and how often a wrong one was tried against it. */
interface IssuedCode {
  readonly code: string;
  readonly expires: number;
  wrongTries: number;
}

/** What a code given for an account's live code amounts to. */
export type CodeCheck = 'right' | 'wrong' | 'void';

const issue = (code: string, now: number): IssuedCode => ({ code, expires: now + CODE_LIFETIME_MS, wrongTries: 0 });
const isLive = (issued: IssuedCode, now: number): boolean => issued.expires > now && issued.wrongTries < MAX_WRONG_CODE_TRIES;

/** The codes the stand-in "mails" or shows, readable through the control API. */
export interface AccountCodes {
  readonly emailCode?: string;
  readonly recoveryCode?: string;
  readonly loginCode?: string;
}

const KEY_LENGTH = 32;
// Lighter than a production cost: every test builds the seed afresh.
const SCRYPT_COST = { N: 1024 };
const LOGIN_CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** A recovery or login code is void this long after it was issued... */
export const CODE_LIFETIME_MS = 10 * 60_000;
/** ...or after this many wrong tries: then even the right one is refused and a new one must be asked for. */
export const MAX_WRONG_CODE_TRIES = 5;
const MAX_SESSIONS = 20;
export const MIN_PASSWORD_LENGTH = 6;

function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_COST) };
}

function passwordMatches(stored: PasswordHash, password: string): boolean {
  return timingSafeEqual(stored.hash, hashPassword(password, stored.salt).hash);
}

const digits = (length: number): string => Array.from({ length }, () => String(randomInt(10))).join('');
const loginCode = (): string => Array.from({ length: 6 }, () => LOGIN_CODE_LETTERS[randomInt(LOGIN_CODE_LETTERS.length)]).join('');
const newToken = (): string => `lumora-${randomBytes(24).toString('base64url')}`;
const today = (): string => new Date().toISOString().slice(0, 10);

/** Accounts, sessions and one-time codes for the stand-in's life. */
export class AccountBook {
  private readonly byId = new Map<number, AccountRecord>();
  private nextUserId = 1000;
  private readonly emailCodes = new Map<number, string>();
  private readonly recoveryCodes = new Map<number, IssuedCode>();
  // By code: signing in by code names no account, so a wrong try counts against every live one.
  private readonly loginCodes = new Map<string, { readonly userId: number; readonly issued: IssuedCode }>();

  constructor(testAccountToken: string) {
    const catalogue = new Map(seedAccounts(testAccountToken).map((a) => [a.userId, a]));
    for (const seed of seedAccountProfiles()) {
      const known = catalogue.get(seed.userId);
      this.byId.set(seed.userId, {
        userId: seed.userId,
        loginName: seed.loginName,
        email: known?.email ?? seed.email ?? '',
        mobile: known?.mobile ?? seed.mobile ?? '',
        firstName: seed.firstName,
        lastName: seed.lastName,
        displayName: known?.name ?? seed.displayName ?? seed.loginName,
        gender: seed.gender,
        emailConfirmed: seed.emailConfirmed,
        password: hashPassword(seed.password),
        subscription: seed.subscription,
        planQuality: known?.planQuality ?? 0,
        registered: '2024-03-01',
        lastLogin: '2024-03-01',
        sessions: new Set(known === undefined ? [] : [known.token]),
      });
    }
  }

  byUserId(userId: number): AccountRecord | undefined {
    return this.byId.get(userId);
  }

  byToken(token: string): AccountRecord | undefined {
    if (token === '') return undefined;
    for (const account of this.byId.values()) if (account.sessions.has(token)) return account;
    return undefined;
  }

  /** By user name or e-mail address, as the recovery and sign-in forms take either. */
  byLogin(nameOrEmail: string): AccountRecord | undefined {
    const wanted = nameOrEmail.trim().toLowerCase();
    if (wanted === '') return undefined;
    for (const account of this.byId.values()) {
      if (account.loginName.toLowerCase() === wanted || account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  /** The account whose password this is, or undefined. */
  verify(nameOrEmail: string, password: string): AccountRecord | undefined {
    const account = this.byLogin(nameOrEmail);
    return account !== undefined && passwordMatches(account.password, password) ? account : undefined;
  }

  register(input: { loginName: string; email: string; mobile: string; gender: string; password: string }): AccountRecord {
    const account: AccountRecord = {
      userId: this.nextUserId++,
      loginName: input.loginName,
      email: input.email,
      mobile: input.mobile,
      firstName: '',
      lastName: '',
      displayName: input.loginName,
      gender: input.gender,
      emailConfirmed: false,
      password: hashPassword(input.password),
      subscription: null,
      planQuality: 0,
      registered: today(),
      lastLogin: today(),
      sessions: new Set(),
    };
    this.byId.set(account.userId, account);
    return account;
  }

  /** A new device session; the oldest ones go beyond the limit. */
  openSession(account: AccountRecord): string {
    const token = newToken();
    account.sessions.add(token);
    for (const oldest of account.sessions) {
      if (account.sessions.size <= MAX_SESSIONS) break;
      account.sessions.delete(oldest);
    }
    account.lastLogin = today();
    return token;
  }

  /** Sets the password and signs every device out. */
  setPassword(account: AccountRecord, password: string): void {
    account.password = hashPassword(password);
    account.sessions.clear();
    this.recoveryCodes.delete(account.userId);
  }

  issueEmailCode(account: AccountRecord): string {
    const code = digits(6);
    this.emailCodes.set(account.userId, code);
    return code;
  }

  /** True, once, for the code last mailed to the account. */
  takeEmailCode(account: AccountRecord, code: string): boolean {
    if (this.emailCodes.get(account.userId) !== code) return false;
    this.emailCodes.delete(account.userId);
    return true;
  }

  issueRecoveryCode(account: AccountRecord, now = Date.now()): string {
    const code = digits(4);
    this.recoveryCodes.set(account.userId, issue(code, now));
    return code;
  }

  /** Tries a recovery code; a wrong one counts, and the last allowed wrong try voids the code. */
  checkRecoveryCode(account: AccountRecord, code: string, now = Date.now()): CodeCheck {
    const issued = this.recoveryCodes.get(account.userId);
    if (issued === undefined || !isLive(issued, now)) {
      this.recoveryCodes.delete(account.userId);
      return 'void';
    }
    if (issued.code === code) return 'right';
    issued.wrongTries += 1;
    return 'wrong';
  }

  issueLoginCode(account: AccountRecord, now = Date.now()): string {
    for (const [code, entry] of this.loginCodes) if (entry.userId === account.userId || !isLive(entry.issued, now)) this.loginCodes.delete(code);
    let code = loginCode();
    while (this.loginCodes.has(code)) code = loginCode();
    this.loginCodes.set(code, { userId: account.userId, issued: issue(code, now) });
    return code;
  }

  /** The account of a live login code, which is used up; a wrong code counts against every live one. */
  takeLoginCode(code: string, now = Date.now()): AccountRecord | undefined {
    const wanted = code.trim().toUpperCase();
    const entry = this.loginCodes.get(wanted);
    if (entry !== undefined && isLive(entry.issued, now)) {
      this.loginCodes.delete(wanted);
      return this.byId.get(entry.userId);
    }
    for (const [live, other] of this.loginCodes) {
      other.issued.wrongTries += 1;
      if (!isLive(other.issued, now)) this.loginCodes.delete(live);
    }
    return undefined;
  }

  /** The account's live codes. */
  codesOf(account: AccountRecord, now = Date.now()): AccountCodes {
    let login: string | undefined;
    for (const [code, entry] of this.loginCodes) if (entry.userId === account.userId && isLive(entry.issued, now)) login = code;
    const emailCode = this.emailCodes.get(account.userId);
    const recovery = this.recoveryCodes.get(account.userId);
    const recoveryCode = recovery !== undefined && isLive(recovery, now) ? recovery.code : undefined;
    return {
      ...(emailCode !== undefined && { emailCode }),
      ...(recoveryCode !== undefined && { recoveryCode }),
      ...(login !== undefined && { loginCode: login }),
    };
  }
}

/** The catalogue's view of an account, seen through the token it signed in with. */
export function seedAccountOf(account: AccountRecord, token: string): SeedAccount {
  return {
    userId: account.userId,
    token,
    name: account.displayName,
    email: account.email,
    mobile: account.mobile,
    planQuality: account.subscription?.status === 'active' ? account.planQuality : 0,
  };
}
