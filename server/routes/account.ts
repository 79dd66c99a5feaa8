/*
 * Builds the Hono routes that turn request bodies and queries into calls on the account book held
 * by the shared state. The handlers read the `account` and `body` variables, so `requestContext`
 * has to run before them. A rejected input is answered through `refuse`, while a route that needs
 * a session answers 401 when no account record is found. Signing in, registering and redeeming a
 * login code all end by opening a session and returning it in the user model. Recovery, e-mail and
 * login codes are issued by one route and checked by another, so those calls come in pairs.
 */
import { Hono, type Context } from 'hono';
import type { AccountRecord } from '../account_book';
import { MIN_PASSWORD_LENGTH } from '../account_book';
import type { StandInEnv } from '../env';
import { jsonReply, requestOrigin } from '../http/replies';
import { optionalParam } from '../http/request_input';
import type { StandInState } from '../state';
import { userDetailJson, userModelJson, userProfileJson } from '../views/account';

// Refusals carry the service's own Persian message under "flag": false.
const WRONG_LOGIN = 'نام کاربری یا رمز عبور اشتباه است';
/**
 * Sent with status 401 and without a "flag", unlike the messages that go through `refuse`.
 */
const SIGNED_OUT = 'ابتدا وارد حساب کاربری خود شوید';
const NO_SUCH_ACCOUNT = 'کاربری با این مشخصات یافت نشد';
const WRONG_CODE = 'کد وارد شده اشتباه است';
const VOID_CODE = 'این کد دیگر معتبر نیست؛ کد تازه‌ای بخواهید';

/**
 * "@" is not allowed, so a login name can never have the form of an e-mail. That keeps the two
 * apart in `byLogin`, which is asked for both.
 */
const LOGIN_NAME = /^[A-Za-z0-9_.-]{3,30}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Eleven digits in all: 09 and nine more.
 */
const MOBILE = /^09\d{9}$/;
/**
 * Longer texts are cut, not refused. A password of 250 characters counts as its first 200 at
 * registration and at sign-in alike, so the two still match.
 */
const MAX_FIELD = 200;

/** A text member of the body; absent or of another type counts as empty. */
function field(body: unknown, key: string): string {
  // The body is undefined after a GET or broken JSON, and an array also has the type "object", so
  // both are ruled out before a member is read.
  const value = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value.slice(0, MAX_FIELD) : '';
}

const refuse = (c: Context<StandInEnv>, message: string) => jsonReply(c, { flag: false, message });

/**
 * Returns the message of the first problem, or null when the pair is acceptable. The length is
 * tested first, so a short password with a different repeat is reported as short.
 */
function passwordProblem(password: string, repeated: string): string | null {
  // The text spells out the number 6 itself, so it does not follow a change of
  // MIN_PASSWORD_LENGTH.
  if (password.length < MIN_PASSWORD_LENGTH) return 'رمز عبور باید دست کم ۶ حرف باشد';
  if (password !== repeated) return 'رمز عبور و تکرار آن یکسان نیستند';
  return null;
}

/** Sign-in, registration, the dashboard's detail, the profile, passwords, e-mail confirmation and sign-in by code. */
export function accountRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  // Reads `state.accounts` at each call instead of keeping a reference, so a book assigned to the
  // state later is the one used.
  const book = () => state.accounts;

  /** The signed-in account's record, or null (the route answers 401). */
  const signedIn = (c: Context<StandInEnv>): AccountRecord | null => {
    const account = c.get('account');
    // The context holds the seed account, but the routes need the book's record, which they also
    // modify. An account without a record there counts as signed out.
    return account === null ? null : (book().byUserId(account.userId) ?? null);
  };
  const unauthorized = (c: Context<StandInEnv>) => jsonReply(c, { message: SIGNED_OUT }, 401);

  app.post('/login', (c) => {
    const body = c.get('body');
    const account = book().verify(field(body, 'username'), field(body, 'password'));
    // An unknown name and a wrong password get the same answer.
    if (account === undefined) return refuse(c, WRONG_LOGIN);
    return jsonReply(c, userModelJson(requestOrigin(c), account, book().openSession(account), 'خوش آمدید'));
  });

  app.post('/register', (c) => {
    const body = c.get('body');
    // Names, e-mail and mobile are trimmed before they are tested and stored; the password is
    // taken as typed, spaces included.
    const loginName = field(body, 'username').trim();
    const email = field(body, 'email').trim();
    const mobile = field(body, 'mobile').trim();
    const gender = field(body, 'gender');
    const password = field(body, 'password');
    if (!LOGIN_NAME.test(loginName)) return refuse(c, 'نام کاربری باید دست کم ۳ حرف انگلیسی یا رقم باشد');
    // The checks run in a fixed order and the first failure decides the message. The form is
    // tested before the lookup, so a malformed name is never reported as taken.
    if (book().byLogin(loginName) !== undefined) return refuse(c, 'این نام کاربری قبلا ثبت شده است');
    if (!EMAIL.test(email)) return refuse(c, 'آدرس ایمیل معتبر نیست');
    if (book().byLogin(email) !== undefined) return refuse(c, 'این ایمیل قبلا ثبت شده است');
    // The mobile is optional: an empty one passes and is stored as empty.
    if (mobile !== '' && !MOBILE.test(mobile)) return refuse(c, 'شماره موبایل معتبر نیست');
    if (gender !== 'man' && gender !== 'woman') return refuse(c, 'جنسیت معتبر نیست');
    if (password.length < MIN_PASSWORD_LENGTH) return refuse(c, 'رمز عبور باید دست کم ۶ حرف باشد');
    // Reached only after all checks, so a refused registration leaves the book untouched.
    const account = book().register({ loginName, email, mobile, gender, password });
    return jsonReply(c, userModelJson(requestOrigin(c), account, book().openSession(account), 'ثبت نام با موفقیت انجام شد'));
  });

  app.get('/user', (c) => {
    const account = signedIn(c);
    if (account === null) return unauthorized(c);
    // The assertion holds because `signedIn` returns null whenever the context has no account, and
    // that case has already been answered.
    const personal = state.personalOf(c.get('account')!);
    return jsonReply(
      c,
      userDetailJson(requestOrigin(c), account, {
        transactions: account.subscription === null ? 0 : 2,
        wishlist: personal.wishlist.length,
        watchlist: state.watchLists.filter((list) => list.ownerId === account.userId).length,
        comments: 0,
        requests: personal.movieRequests.length,
      }),
    );
  });

  app.get('/getUserData', (c) => {
    const account = signedIn(c);
    if (account === null) return unauthorized(c);
    return jsonReply(c, userProfileJson(requestOrigin(c), account));
  });

  // The e-mail and display name cannot be changed here; the mobile only while none is stored.
  app.post('/changeUserData', (c) => {
    const account = signedIn(c);
    if (account === null) return unauthorized(c);
    const body = c.get('body');
    const gender = field(body, 'gender');
    const mobile = field(body, 'mobile').trim();
    if (gender !== 'man' && gender !== 'woman') return refuse(c, 'جنسیت معتبر نیست');
    // Once a mobile is stored, a sent one is neither tested nor saved, so a malformed value then
    // does not block the other changes.
    if (account.mobile === '' && mobile !== '' && !MOBILE.test(mobile)) return refuse(c, 'شماره موبایل معتبر نیست');
    // Writing starts after the last check, so a refused request changes nothing. A name missing
    // from the body is read as empty and clears the stored one.
    account.firstName = field(body, 'first_name').trim();
    account.lastName = field(body, 'last_name').trim();
    account.gender = gender;
    if (account.mobile === '') account.mobile = mobile;
    return jsonReply(c, { flag: true, message: 'اطلاعات با موفقیت ذخیره شد' });
  });

  app.post('/changePass', (c) => {
    const account = signedIn(c);
    if (account === null) return unauthorized(c);
    const body = c.get('body');
    const password = field(body, 'new_password');
    const problem = passwordProblem(password, field(body, 're_new_password'));
    if (problem !== null) return refuse(c, problem);
    book().setPassword(account, password);
    return jsonReply(c, { flag: true, message: 'رمز عبور با موفقیت تغییر کرد' });
  });

  app.post('/forgetPass', (c) => {
    const account = book().byLogin(field(c.get('body'), 'email'));
    if (account === undefined) return refuse(c, NO_SUCH_ACCOUNT);
    book().issueRecoveryCode(account);
    // The client has to send this id back with the code, and /forgetPassSubmit compares it as
    // text.
    return jsonReply(c, { flag: true, user_id: String(account.userId), message: 'کد بازیابی به ایمیل شما ارسال شد' });
  });

  app.post('/forgetPassSubmit', (c) => {
    const body = c.get('body');
    const account = book().byLogin(field(body, 'email'));
    // The e-mail and the id must point to the same account before the code is looked at.
    if (account === undefined || String(account.userId) !== field(body, 'user_id')) return refuse(c, NO_SUCH_ACCOUNT);
    const check = book().checkRecoveryCode(account, field(body, 'code'));
    // Three outcomes are told apart: "right" goes on, "void" asks the user for a new code, and the
    // rest is reported as wrong.
    if (check !== 'right') return refuse(c, check === 'void' ? VOID_CODE : WRONG_CODE);
    const password = field(body, 'new_password');
    const problem = passwordProblem(password, field(body, 're_new_password'));
    // The passwords are compared only after the code was accepted, so a wrong code is reported
    // first even when the passwords differ too.
    if (problem !== null) return refuse(c, problem);
    book().setPassword(account, password);
    return jsonReply(c, { flag: true, user_id: String(account.userId), message: 'رمز عبور با موفقیت بروز شد' });
  });

  // The first "user_id" is the page's own; the client's session pair follows it.
  const ownAccount = (c: Context<StandInEnv>, account: AccountRecord): boolean =>
    optionalParam(new URL(c.req.url), 'user_id') === String(account.userId);

  app.get('/sendConfirmEmail', (c) => {
    const account = signedIn(c);
    if (account === null) return unauthorized(c);
    // A token alone is enough for `signedIn`, but here the query must also name the account, so a
    // request without "user_id" is refused.
    if (!ownAccount(c, account)) return refuse(c, NO_SUCH_ACCOUNT);
    // Tested before a code is issued, so a confirmed account does not get a new one.
    if (account.emailConfirmed) return refuse(c, 'ایمیل شما قبلا تایید شده است');
    book().issueEmailCode(account);
    return jsonReply(c, { flag: true, message: 'کد تایید ارسال شد' });
  });

  app.get('/approveEmail', (c) => {
    const account = signedIn(c);
    if (account === null) return unauthorized(c);
    if (!ownAccount(c, account)) return refuse(c, NO_SUCH_ACCOUNT);
    // A missing code is passed on as an empty text. The flag below is set only when the book
    // accepts the code.
    if (!book().takeEmailCode(account, optionalParam(new URL(c.req.url), 'approve_code') ?? '')) return refuse(c, WRONG_CODE);
    account.emailConfirmed = true;
    return jsonReply(c, { flag: true, message: 'ایمیل تایید شد' });
  });

  app.get('/generateLoginQr', (c) => {
    const account = signedIn(c);
    if (account === null) return unauthorized(c);
    // The code stands for the signed-in account until /loginbyQr redeems it.
    return jsonReply(c, { flag: true, code: book().issueLoginCode(account), message: '' });
  });

  app.get('/loginbyQr', (c) => {
    // The caller needs no session here: the account is found through the code alone, and a new
    // session is opened for it.
    const account = book().takeLoginCode(optionalParam(new URL(c.req.url), 'code') ?? '');
    if (account === undefined) return refuse(c, 'کد نامعتبر است');
    return jsonReply(c, userModelJson(requestOrigin(c), account, book().openSession(account), 'خوش آمدید'));
  });
  return app;
}
