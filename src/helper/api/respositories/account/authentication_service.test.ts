/*
 * Runs AuthenticationService against a fake API and checks three things: the request body, the
 * returned result and what ends up in localStorage. Each test calls serve before the service,
 * because serve installs the reply and points requests at the new recording. The adapter is
 * removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../../../repository/local_storage/local_storage_core';
import { ModelParseError } from '../../../models/schema/schema';
import { AuthenticationService, LoginState } from './authentication_service';

let requests: FakeRequest[];
const serve = (reply: FakeReply) => {
  requests = installFakeApi(() => reply).requests;
};

beforeEach(async () => {
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
});
afterEach(() => uninstallFakeApi());

/**
 * Reads the raw stored strings, so the tokens show their JSON quotes while the user id is plain
 * text.
 */
const stored = () => ({
  userID: localStorage.getItem('userID'),
  access: localStorage.getItem('accessTokenKey'),
  refresh: localStorage.getItem('refreshTokenKey'),
});

describe('authenticateUser body', () => {
  it.each([
    ['signIn', undefined, ['username', 'password']],
    ['register', { email: 'a@b.c', mobile: '0912', gender: 'man' }, ['username', 'password', 'email', 'mobile', 'gender']],
  ] as const)('%s sends exactly its keys in order', async (mode, registration, keys) => {
    // A refused reply is enough, since this test looks only at what was sent.
    serve({ status: 200, json: { flag: false } });
    await new AuthenticationService().authenticateUser(mode, 'sara', '', registration);
    expect(requests[0]?.path).toBe(mode === 'signIn' ? 'login' : 'register');
    // Comparing arrays also checks the order of the keys, not just their presence.
    expect(Object.keys(requests[0]?.body as object)).toEqual(keys);
    // An empty password is still sent as an empty string, not dropped.
    expect((requests[0]?.body as Record<string, string>).password).toBe('');
  });
});

describe('authenticateUser outcome', () => {
  const none = { userID: null, access: null, refresh: null };
  // The single token of the reply is stored as both access and refresh token, or as an empty
  // string when the reply has none. The user id may arrive as "userID" or "user_id". A failed
  // connection and a status 500 both give the general server error text, so the "x" sent with the
  // 500 is not shown.
  it.each<[string, FakeReply, unknown, unknown]>([
    ['flag true', { status: 200, json: { flag: true, userID: 7, token: 't7' } }, { state: LoginState.success }, { userID: '7', access: '"t7"', refresh: '"t7"' }],
    ['flag true, "user_id" and no token', { status: 200, json: { flag: true, user_id: 9 } }, { state: LoginState.success }, { userID: '9', access: '""', refresh: '""' }],
    ['flag false', { status: 200, json: { flag: false, message: 'رمز اشتباه' } }, { state: LoginState.error, message: 'رمز اشتباه' }, none],
    ['no reply', { fail: 'network' }, { state: LoginState.error, message: 'خطای سرور' }, none],
    ['client error', { status: 500, json: { message: 'x' } }, { state: LoginState.error, message: 'خطای سرور' }, none],
  ])('%s', async (_name, reply, result, storage) => {
    serve(reply);
    expect(await new AuthenticationService().authenticateUser('signIn', 'u', 'p')).toEqual(result);
    expect(stored()).toEqual(storage);
  });

  it('a mistyped reply stores nothing and reaches the caller', async () => {
    // The user id is text here instead of a number, so parsing fails before storeSession runs. The
    // error is not an HTTP client error, so authenticateUser throws it on instead of returning an
    // error state.
    serve({ status: 200, json: { flag: true, userID: '7', token: 't' } });
    await expect(new AuthenticationService().authenticateUser('signIn', 'u', 'p')).rejects.toBeInstanceOf(ModelParseError);
    expect(stored()).toEqual({ userID: null, access: null, refresh: null });
  });
});
