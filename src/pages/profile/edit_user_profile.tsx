/*
 * Shows the user's profile as a form and saves it. The texts live in controllers and the gender in
 * a toggle index, and all of them are refilled when the store brings a different profile object.
 * Saving checks the required fields, sends the whole form, then drops the provider's entry and
 * fetches again, so a profile that arrives from that fetch replaces what was typed.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { StyleConstants } from '../../constants/style/style_constants';
import { profileLocalizations as t } from '../../gen_l10n/profile_localizations';
import { changeUserData, replyMessage } from '../../helper/api/respositories/account/profile_requests';
import { USER_PROFILE_KEY, userProfileProvider } from '../../helper/api/respositories/account/user_profile_provider';
import { useNotifierEntry } from '../../helper/api/respositories/use_notifier';
import type { UserProfiles } from '../../helper/models/user_profiles';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { SnackMixin } from '../../mixins/snack_mixin';
import { MuiScope } from '../../themes/mui_scope';
import { runInBackground } from '../../utils/run_in_background';
import { ActionIconButton } from '../../widgets/action_icon_button';
import { AppToggle } from '../../widgets/app_toggle';
import { FadeIn } from '../../widgets/fade_in';
import { LumoraTextFields } from '../../widgets/lumora_textfields';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { useMounted } from '../../widgets/use_mounted';

const TOGGLE_LABEL = StyleConstants.textIranSansDescriptionNormal;

/** 0 for exactly "man", else 1. */
export const genderIndexOf = (profile: UserProfiles): number => (profile.gender === 'man' ? 0 : 1);

/** Edits the names, the gender and, while none is stored, the mobile number. */
export function EditUserProfile() {
  const notifier = useNotifierEntry(userProfileProvider, USER_PROFILE_KEY);
  const profile = useStore(notifier.store);
  const email = useTextEditingController();
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const displayName = useTextEditingController();
  const mobile = useTextEditingController();
  // Index into the toggle's labels: 0 is man, 1 is woman. A profile without a gender starts at 1.
  const [gender, setGender] = useState(() => genderIndexOf(profile));
  const [mobileEditable, setMobileEditable] = useState(false);
  const mounted = useMounted();

  // The form is filled from each profile that arrives, not on every render, so typing survives.
  const [filledFrom, setFilledFrom] = useState<UserProfiles | null>(null);
  // Profiles are compared by reference. The first render compares null with a profile and fills at
  // once, a new object from the store fills again, and a render caused by typing sees the same
  // object and skips the block. Because this sets state during render, filledFrom must be set here
  // too; otherwise the condition would stay true and React would render in a loop.
  if (filledFrom !== profile) {
    setFilledFrom(profile);
    email.setText(profile.email ?? '');
    firstName.setText(profile.first_name ?? '');
    lastName.setText(profile.last_name ?? '');
    displayName.setText(profile.display_name ?? '');
    mobile.setText(profile.mobile ?? '');
    setGender(genderIndexOf(profile));
    // A missing and an empty mobile both open the field. With '' stored the user can type 0912;
    // once the refetched profile holds 0912, this turns false and the field locks.
    setMobileEditable((profile.mobile ?? '') === '');
  }

  const save = async () => {
    // The e-mail and display name fields are disabled, so only the loaded profile can satisfy
    // those two checks. First and last name may stay empty. Nothing is trimmed, so a single space
    // counts as filled.
    if (email.text === '' || displayName.text === '' || mobile.text === '') {
      SnackMixin.showError(t.checkRequiredFields);
      return;
    }
    loadingOverlay.getState().show();
    const reply = await changeUserData({
      email: email.text,
      first_name: firstName.text,
      last_name: lastName.text,
      display_name: displayName.text,
      gender: gender === 0 ? 'man' : 'woman',
      mobile: mobile.text,
    });
    // A null reply ends the save before the provider is touched, so no refill happens and the
    // typed text stays in the form.
    if (reply === null) {
      // The user may have left the page while the request ran; the message is then dropped.
      if (mounted()) SnackMixin.showError(t.unknownServerError);
      return;
    }
    loadingOverlay.getState().show();
    // The order matters: the entry is dropped first, then read asks for it anew and the fetch runs
    // on what read returns, not on the notifier this render captured.
    userProfileProvider.invalidate(USER_PROFILE_KEY);
    await userProfileProvider.read(USER_PROFILE_KEY).fetchUserProfile();
    if (mounted()) SnackMixin.showSuccess(replyMessage(reply) ?? '');
  };

  return (
    <MuiScope>
      <ScreenFrame title={t.userAccount} titleStyle={StyleConstants.textYekanNormalLight}>
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 32, paddingInline: 16 }}>
          <FadeIn ms={100} style={{ display: 'flex', flexDirection: 'column', gap: 32 }}>
            <LumoraTextFields controller={email} inputType="emailAddress" title={t.emailAddress} subtitle={t.emailAddress} isEnable={false} />
            <LumoraTextFields controller={firstName} title={t.firstName} subtitle={t.firstName} />
            <LumoraTextFields controller={lastName} title={t.lastName} subtitle={t.lastName} />
            <LumoraTextFields controller={displayName} title={t.displayName} subtitle={t.displayName} isEnable={false} />
            <LumoraTextFields controller={mobile} inputType="phone" title={t.mobileNumber} subtitle={t.mobileNumber} isEnable={mobileEditable} />
          </FadeIn>
          <FadeIn ms={200} style={{ marginTop: 32 }}>
            <span style={StyleConstants.textYekanNormalLight}>{t.gender}</span>
          </FadeIn>
          <FadeIn ms={300} style={{ marginTop: 16 }}>
            <AppToggle
              labels={[t.genderMan, t.genderWoman]}
              labelStyles={[TOGGLE_LABEL, TOGGLE_LABEL]}
              selectedIndex={gender}
              totalSwitches={2}
              minWidth={90}
              onToggle={(index) => setGender(index ?? 0)}
              label={t.gender}
            />
          </FadeIn>
          <FadeIn ms={400} style={{ marginTop: 32, marginBottom: 80 }}>
            <ActionIconButton label={t.save} onPressed={() => runInBackground(save(), 'Profile save failed: ')} />
          </FadeIn>
        </div>
      </ScreenFrame>
    </MuiScope>
  );
}
