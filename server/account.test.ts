// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { objectReply, readReply, undeclaredKeys, type ReplyShape } from './testing/client_shapes';
import {
  lumoraApproveEmailPath,
  CHANGE_PASS_PATH,
  FORGET_PASS_PATH,
  FORGET_PASS_SUBMIT_PATH,
  GENERATE_LOGIN_QR_PATH,
  LOGIN_PATH,
  lumoraLoginByQrPath,
  REGISTER_PATH,
  lumoraSendConfirmEmailPath,
  USER_DETAIL_PATH,
  USER_PROFILE_PATH,
} from '../src/helper/api/respositories/account/account_paths';
import { ForgotPasswordModel } from '../src/helper/models/forgot_password_model';
import { LumoraUserDetailModel, withoutInactiveSubscription } from '../src/helper/models/lumora_user_detail_model';
import { LumoraUserModel } from '../src/helper/models/lumora_user_model';
import { UserProfiles } from '../src/helper/models/user_profiles';

const API = 'http://localhost:8080/android/v2/';

type Session = { token: string; userId: number };

function standIn() {
  // The control routes are needed below, where two tests fetch codes from /__control/codes.
  const standin = createStandIn({ controls: true });
  const call = async (path: string, options: { body?: Record<string, string>; session?: Session } = {}) => {
    const { body, session } = options;
    // The session travels in the query, for POST requests too. A path that already has a query is
    // extended with an ampersand, any other starts one with a question mark.
    const suffix = session === undefined ? '' : `${path.includes('?') ? '&' : '?'}token=${session.token}&user_id=${session.userId}`;
    // The body alone chooses the method: with one the request is a JSON POST, without one a GET.
    const response = await standin.app.request(`${API}${path}${suffix}`, {
      method: body === undefined ? 'GET' : 'POST',
      ...(body !== undefined && { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    return { status: response.status, text: await response.text() };
  };
  /** Reads the reply as the app does and holds it to the model's keys. */
  const read = async <T>(reply: Promise<{ status: number; text: string }>, shape: ReplyShape): Promise<T> => {
    const { status, text } = await reply;
    // Refusals are also answered with 200 and a false flag, so read serves both outcomes. A reply
    // with another status, such as the 401 after a password change, has to be taken from call
    // directly.
    expect(status).toBe(200);
    const { json, value } = readReply(text, shape);
    expect(undeclaredKeys(json, shape)).toEqual([]);
    return value as T;
  };
  const signIn = async (username: string, password: string): Promise<Session> => {
    const reply = await read<LumoraUserModel>(call(LOGIN_PATH, { body: { username, password } }), objectReply(LumoraUserModel));
    // Wrong credentials stop the test here, so a returned session comes from an accepted sign-in.
    // The fallbacks below only satisfy the optional types.
    expect(reply.flag).toBe(true);
    return { token: reply.token ?? '', userId: reply.userID ?? 0 };
  };
  return { standin, call, read, signIn };
}

/**
 * A valid form that the tests spread and alter one field at a time, so that a refusal can be
 * traced to that field.
 */
const registration = { username: 'mina', password: 'mina-pass', email: 'mina@lumora.test', mobile: '09121112233', gender: 'woman' };

describe('accounts', () => {
  it('registers, signs in and keeps each session apart', async () => {
    const { call, read, signIn } = standIn();
    const registered = await read<LumoraUserModel>(call(REGISTER_PATH, { body: registration }), objectReply(LumoraUserModel));
    expect(registered.flag).toBe(true);
    // Signs in by e-mail address here and by user name on the next line; both must be accepted.
    const mina = await signIn('mina@lumora.test', 'mina-pass');
    const reza = await signIn('reza', 'reza-pass-43');
    const detailOf = async (session: Session) =>
      LumoraUserDetailModel.fromJson(withoutInactiveSubscription(JSON.parse((await call(USER_DETAIL_PATH, { session })).text) as Record<string, unknown>));
    // Both sessions are open at this point, so each reply has to follow the token and user id sent
    // with it, not the latest sign-in.
    expect((await detailOf(mina)).login_name).toBe('mina');
    expect((await detailOf(reza)).login_name).toBe('reza');
    const profile = await read<UserProfiles>(call(USER_PROFILE_PATH, { session: mina }), objectReply(UserProfiles));
    expect([profile.user_name, profile.gender, profile.mobile]).toEqual(['mina', 'woman', '09121112233']);
  });

  // The taken name belongs to a seeded account, while the rest of that row is still free. The
  // empty form is the one row with several bad fields at once.
  it.each([
    ['a wrong password', LOGIN_PATH, { username: 'reza', password: 'wrong' }],
    ['a taken user name', REGISTER_PATH, { ...registration, username: 'reza' }],
    ['an empty form', REGISTER_PATH, { username: '', password: '', email: '', mobile: '', gender: 'man' }],
    ['a short password', REGISTER_PATH, { ...registration, password: '123' }],
  ])('refuses %s with a message', async (_name, path, body) => {
    const { call, read } = standIn();
    const reply = await read<LumoraUserModel>(call(path, { body }), objectReply(LumoraUserModel));
    expect(reply.flag).toBe(false);
    // Any visible character will do; the wording is left open.
    expect(reply.message).toMatch(/\S/);
  });

  it('keeps passwords only as salted hashes', () => {
    const { standin } = standIn();
    const sara = standin.state.accounts.byUserId(42)!;
    // Registers a second account with the same password as the seeded one, to compare the two
    // hashes.
    const other = standin.state.accounts.register({ ...registration, loginName: 'x-user', password: 'sara-pass-42' });
    // The password record is blanked first, so this looks for the plain text in the account's
    // other fields.
    expect(JSON.stringify({ ...sara, password: null })).not.toContain('sara-pass-42');
    // Equal passwords must give unequal hashes; without a salt for each account they would match.
    expect(sara.password.hash.equals(other.password.hash)).toBe(false);
  });

  it('the seeded accounts parse as dashboards: active, lapsed, and unconfirmed without a mobile', async () => {
    const { call, signIn } = standIn();
    const rows = [];
    // The rows are collected in this order and compared as a whole, so the expected list below
    // must keep it.
    for (const [name, password] of [['sara', 'sara-pass-42'], ['reza', 'reza-pass-43'], ['nima', 'nima-pass-44']] as const) {
      const { text } = await call(USER_DETAIL_PATH, { session: await signIn(name, password) });
      const detail = LumoraUserDetailModel.fromJson(withoutInactiveSubscription(JSON.parse(text) as Record<string, unknown>));
      // The second value is true when the parsed detail has no expiry time, which holds for the
      // lapsed account as well as for the one that never subscribed.
      rows.push([detail.subscription_status, detail.user_expiration_time === undefined, detail.status_email_confirm, detail.mobile]);
    }
    expect(rows).toEqual([
      ['active', false, 'active', '09120000042'],
      ['expired', true, 'active', '09120000043'],
      ['none', true, 'inactive', ''],
    ]);
  });

  it('confirms the e-mail with the mailed code, readable through the control API', async () => {
    const { standin, call, signIn } = standIn();
    const nima = await signIn('nima', 'nima-pass-44');
    expect(JSON.parse((await call(lumoraSendConfirmEmailPath('44'), { session: nima })).text)).toMatchObject({ flag: true });
    // Read after the send request, since that is the call that issues the code.
    const codes = (await (await standin.app.request('http://localhost:8080/__control/codes?user=nima')).json()) as { emailCode: string };
    // The wrong code goes first, so the test also shows that a refused attempt leaves the right
    // code usable.
    expect(JSON.parse((await call(lumoraApproveEmailPath('44', '000000x'), { session: nima })).text)).toMatchObject({ flag: false });
    expect(JSON.parse((await call(lumoraApproveEmailPath('44', codes.emailCode), { session: nima })).text)).toMatchObject({ flag: true });
    expect(JSON.parse((await call(USER_DETAIL_PATH, { session: nima })).text)).toMatchObject({ status_email_confirm: 'active' });
  });

  it('signs another device in once with a login code', async () => {
    const { call, read, signIn } = standIn();
    const reza = await signIn('reza', 'reza-pass-43');
    const { code } = JSON.parse((await call(GENERATE_LOGIN_QR_PATH, { session: reza })).text) as { code: string };
    // Sent without a session, as from a device that is not signed in: the code alone identifies
    // the account.
    const byCode = await read<LumoraUserModel>(call(lumoraLoginByQrPath(code)), objectReply(LumoraUserModel));
    // The new device gets the same user, 43, but a token of its own.
    expect([byCode.flag, byCode.userID, byCode.token === reza.token]).toEqual([true, 43, false]);
    // The same code a second time must be refused.
    expect((await read<LumoraUserModel>(call(lumoraLoginByQrPath(code)), objectReply(LumoraUserModel))).flag).toBe(false);
  });

  it('a password change ends every session; recovery sets a new password by code', async () => {
    const { standin, call, read, signIn } = standIn();
    const reza = await signIn('reza', 'reza-pass-43');
    const changed = JSON.parse((await call(CHANGE_PASS_PATH, { body: { new_password: 'reza-new-1', re_new_password: 'reza-new-1' }, session: reza })).text);
    expect(changed).toMatchObject({ flag: true });
    // The token was issued before the change and must no longer be accepted.
    expect((await call(USER_DETAIL_PATH, { session: reza })).status).toBe(401);

    const asked = await read<ForgotPasswordModel>(call(FORGET_PASS_PATH, { body: { email: 'reza@lumora.test' } }), objectReply(ForgotPasswordModel));
    // The user id is a string in this model, whereas the sign-in model gives the number 43.
    expect([asked.flag, asked.user_id]).toEqual([true, '43']);
    const { recoveryCode } = (await (await standin.app.request('http://localhost:8080/__control/codes?user=reza')).json()) as { recoveryCode: string };
    // Everything but the code stays fixed, so the two attempts below differ in nothing else.
    const submit = (code: string) =>
      read<ForgotPasswordModel>(
        call(FORGET_PASS_SUBMIT_PATH, { body: { email: 'reza@lumora.test', code, user_id: '43', new_password: 'reza-new-2', re_new_password: 'reza-new-2' } }),
        objectReply(ForgotPasswordModel),
      );
    // Picks a code that is sure to be wrong: 0000, unless that happens to be the real one, then
    // 1111.
    expect((await submit(recoveryCode === '0000' ? '1111' : '0000')).flag).toBe(false);
    expect((await submit(recoveryCode)).flag).toBe(true);
    // signIn checks the flag itself, so this line proves that the recovered password works.
    await signIn('reza', 'reza-new-2');
  });
});
