/*
 * Renders the profile form against a fake API and checks what a save sends and what the form shows
 * afterwards. The provider's store is filled before rendering, so the form has a profile from its
 * first render, and requests collects what the form sends. The first test goes from an edit
 * through the save to the refetched profile; the second shows that missing required fields stop
 * the save before any request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { profileLocalizations as t } from '../../gen_l10n/profile_localizations';
import { USER_PROFILE_KEY, userProfileProvider } from '../../helper/api/respositories/account/user_profile_provider';
import { installFakeApi, uninstallFakeApi, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { EditUserProfile } from './edit_user_profile';

let requests: FakeRequest[];

beforeEach(async () => {
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  // A path starting with changeUserData gets the save reply. Any other path gets a profile whose
  // first name and mobile differ from those the first test seeds, which is how that test can tell
  // that a refetch took place.
  requests = installFakeApi((request) => ({
    status: 200,
    json: request.path.startsWith('changeUserData') ? { flag: false, message: 'ذخیره شد' } : { email: 'a@b.c', display_name: 'A', mobile: '0912', first_name: 'تازه' },
  })).requests;
});
afterEach(() => {
  uninstallFakeApi();
  // The provider is shared by the whole module, so its entries are dropped to keep one test's
  // profile out of the next.
  userProfileProvider.invalidateAll();
});

const field = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;

function showWith(profile: Record<string, string>) {
  // true replaces the state instead of merging, so a field left out of the argument is really
  // absent.
  userProfileProvider.read(USER_PROFILE_KEY).store.setState(profile, true);
  render(<EditUserProfile />);
}

describe('EditUserProfile', () => {
  it('without "man" selects woman, saves as typed and refills from the refetched profile', async () => {
    showWith({ email: 'a@b.c', display_name: 'A', mobile: '', first_name: 'قدیم' });
    expect(screen.getByRole('radio', { name: t.genderWoman }).getAttribute('aria-checked')).toBe('true');
    expect(field(t.mobileNumber).disabled).toBe(false);
    fireEvent.change(field(t.mobileNumber), { target: { value: '0912' } });
    fireEvent.click(screen.getByRole('button', { name: t.save }));
    await waitFor(() => expect(field(t.firstName).value).toBe('تازه'));
    // The seeded profile has neither last_name nor gender: the first goes out as an empty string,
    // the second as woman.
    expect(requests[0]?.body).toEqual({ email: 'a@b.c', first_name: 'قدیم', last_name: '', display_name: 'A', gender: 'woman', mobile: '0912' });
    expect(field(t.mobileNumber).disabled).toBe(true);
  });

  it('refuses to save without e-mail, display name or mobile', () => {
    // Mobile is filled here, so the refusal comes from the empty e-mail and display name.
    showWith({ gender: 'man', mobile: '0912' });
    fireEvent.click(screen.getByRole('button', { name: t.save }));
    expect(requests).toEqual([]);
    expect(screen.getByRole('radio', { name: t.genderMan }).getAttribute('aria-checked')).toBe('true');
  });
});
