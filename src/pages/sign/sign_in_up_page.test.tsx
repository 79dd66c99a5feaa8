/*
 * Drives the sign-in and register form through its labels and buttons against a fake API, then
 * checks the request sent, the stored token and the tab the app lands on. The form's mode, the
 * gender and the route live in module-level stores, which outlive a render, so they are put back
 * before each test. One test covers a successful registration, the other a refused sign-in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { signLocalizations as t } from '../../gen_l10n/sign_localizations';
import { initialSignProvider, selectedGenderProvider } from '../../helper/api/respositories/account/authentication_service';
import { installFakeApi, uninstallFakeApi, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { routeProvider } from '../../routes/landing_tab_store';
import { SignInUpPage } from './sign_in_up_page';

/**
 * Filled by the fake API as calls arrive, so a test may wait on its length; it is assigned in
 * show, which has to run first.
 */
let requests: FakeRequest[];

beforeEach(async () => {
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  // Mode 0 is sign-in and gender 0 is man; the register test leaves the mode at 1, which would
  // otherwise leak into the next test.
  initialSignProvider.setState(0, true);
  selectedGenderProvider.setState(0, true);
  routeProvider.setState('sign', true);
});
afterEach(() => uninstallFakeApi());

/**
 * Any request gets the same reply with status 200: a refusal is told by flag in the body, not by
 * the HTTP status.
 */
function show(reply: unknown) {
  requests = installFakeApi(() => ({ status: 200, json: reply })).requests;
  render(
    <QueryClientProvider client={new QueryClient()}>
      <SignInUpPage />
    </QueryClientProvider>,
  );
}

const field = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;

describe('SignInUpPage', () => {
  it('keeps what was typed across a mode change and registers as a man unless told otherwise', async () => {
    show({ flag: true, userID: 9, token: 'tk' });
    fireEvent.change(field(t.userName), { target: { value: 'mina' } });
    fireEvent.change(field(t.password), { target: { value: 'secret' } });
    fireEvent.click(screen.getByRole('radio', { name: t.registerMode }));
    // The mode change adds fields between these two, yet both must keep their text.
    expect([field(t.userName).value, field(t.password).value]).toEqual(['mina', 'secret']);
    expect(field(t.password).getAttribute('autocomplete')).toBe('new-password');
    fireEvent.click(screen.getByRole('button', { name: t.registerWithLumora }));
    await waitFor(() => expect(routeProvider.getState()).toBe('dashboard'));
    // Email and mobile were left untouched and still go out as empty strings; gender 0 became
    // "man".
    expect(requests[0]?.body).toEqual({ username: 'mina', password: 'secret', email: '', mobile: '', gender: 'man' });
    // The token is stored as JSON, hence the quotes inside the string.
    expect(localStorage.getItem('accessTokenKey')).toBe('"tk"');
    expect(initialSignProvider.getState()).toBe(1);
  });

  it('a refusal leaves the tab and stores nothing', async () => {
    show({ flag: false, message: 'رمز اشتباه است' });
    expect(field(t.password).getAttribute('autocomplete')).toBe('current-password');
    fireEvent.click(screen.getByRole('button', { name: t.signInToAccount }));
    await waitFor(() => expect(requests).toHaveLength(1));
    // The form sends empty fields as they are, and a sign-in carries none of the registration
    // keys.
    expect(requests[0]?.body).toEqual({ username: '', password: '' });
    expect(routeProvider.getState()).toBe('sign');
    expect(localStorage.getItem('accessTokenKey')).toBeNull();
    // Both fields are marked and carry the service's reason, after the snack bar has gone.
    await waitFor(() => expect(field(t.password).getAttribute('aria-invalid')).toBe('true'));
    for (const label of [t.userName, t.password]) {
      // Follows the field's description id to the paragraph holding the reason; that paragraph is
      // hidden, but its text can still be read.
      const description = field(label).getAttribute('aria-describedby') ?? '';
      expect(document.getElementById(description)?.textContent).toBe('رمز اشتباه است');
    }
  });
});
