/*
 * Drives ForgetPasswordService against a fake API and checks the posted bodies, the returned
 * results and the static recoveryUserID that links the two steps. A test queues its replies with
 * serve before it calls the service, and requests then records what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../../../repository/local_storage/local_storage_core';
import { ForgetPasswordService, ForgotState } from './forget_password_service';

let requests: FakeRequest[];
/**
 * Replies are handed out in call order; once the queue is empty, further requests get status 200
 * with an empty object.
 */
const serve = (...replies: FakeReply[]) => {
  requests = installFakeApi(() => replies.shift() ?? { status: 200, json: {} }).requests;
};

beforeEach(async () => {
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  // The id is static and outlives each service instance, so without this reset an id left by one
  // test would be sent by the next.
  ForgetPasswordService.recoveryUserID = '0';
});
afterEach(() => uninstallFakeApi());

describe('password recovery', () => {
  it('step 2 sends the user id of the last successful step, and the password twice, in order', async () => {
    serve({ status: 200, json: { flag: true, user_id: '43' } }, { status: 200, json: { flag: false, message: 'کد اشتباه' } }, { status: 200, json: { flag: true } });
    const service = new ForgetPasswordService();
    expect(await service.forgotPassUser(false, '')).toEqual({ state: ForgotState.success });
    expect(await service.forgotPassUser(true, 'reza', { code: '1234', newPassword: 'p', reNewPassword: 'p' })).toEqual({ state: ForgotState.error, message: 'کد اشتباه' });
    // Step 1 posts the email alone, even when empty; step 2 adds user_id "43", taken from the
    // first reply.
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['forgetPass', { email: '' }],
      ['forgetPassSubmit', { email: 'reza', code: '1234', user_id: '43', new_password: 'p', re_new_password: 'p' }],
    ]);
    // A success without "user_id" leaves "0" for the next submission.
    await service.forgotPassUser(true, 'reza', { code: '1234', newPassword: 'p', reNewPassword: 'p' });
    expect(ForgetPasswordService.recoveryUserID).toBe('0');
  });

  it.each<[string, FakeReply]>([
    ['no reply', { fail: 'network' }],
    ['an error status', { status: 500, json: {} }],
  ])('%s is a server error', async (_name, reply) => {
    serve(reply);
    expect(await new ForgetPasswordService().forgotPassUser(false, 'x')).toEqual({ state: ForgotState.error, message: 'خطای سرور' });
  });

  it('a mistyped reply reaches the caller', async () => {
    serve({ status: 200, json: { flag: true, user_id: 43 } });
    await expect(new ForgetPasswordService().forgotPassUser(false, 'x')).rejects.toThrow();
    // The number 43 fails decoding before the id is assigned, so "0" stays; the error is rethrown
    // because it is not an HTTP client error.
    expect(ForgetPasswordService.recoveryUserID).toBe('0');
  });
});
