import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { profileLocalizations as t } from '../../gen_l10n/profile_localizations';
import { USER_PROFILE_KEY, userProfileProvider } from '../../helper/api/respositories/account/user_profile_provider';
import { useNotifierEntry } from '../../helper/api/respositories/use_notifier';
import { useNavigator } from '../../routes/navigator_hooks';
import { MuiScope } from '../../themes/mui_scope';
import { runInBackground } from '../../utils/run_in_background';
import { AccountIcon } from '../../widgets/account_icon';
import { loadPhase, loadStandIn } from '../../widgets/load_state/load_state';
import { NetworkImage } from '../../widgets/network_image';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useMounted } from '../../widgets/use_mounted';

/** The account's name and e-mail, with links to edit the profile and the password. */
export function UserProfile() {
  // Starts as loading because the fetch begins in an effect, after the first render. With false
  // here, that first render would look like a finished load.
  const [load, setLoad] = useState<{ loading: boolean; failed: boolean }>({ loading: true, failed: false });
  const notifier = useNotifierEntry(userProfileProvider, USER_PROFILE_KEY);
  const profile = useStore(notifier.store);
  const navigator = useNavigator();
  const mounted = useMounted();

  const fetchProfile = useCallback(async () => {
    // Clears an earlier failure as well, so a repeated attempt goes from the error back to
    // loading.
    setLoad({ loading: true, failed: false });
    userProfileProvider.invalidate(USER_PROFILE_KEY);
    // The entry was dropped just above, so it is read afresh here instead of using the notifier
    // from the render. A falsy result counts as a failed load.
    const came = await userProfileProvider.read(USER_PROFILE_KEY).fetchUserProfile();
    // The page may be gone by the time the fetch ends, and its state is then left alone.
    if (mounted()) setLoad({ loading: false, failed: !came });
  }, [mounted]);

  useEffect(() => {
    runInBackground(fetchProfile());
  }, [fetchProfile]);

  // A failed fetch shows the error view, never a profile without a name and an e-mail.
  const standIn = loadStandIn(loadPhase({ ...load, empty: load.failed }), () => runInBackground(fetchProfile()));
  // The ?? below lets the profile through only when standIn is null or undefined. Name and e-mail
  // are compared with undefined, so a missing one draws nothing while an empty string still gets
  // its span. A missing avatar is passed on as an empty src.
  return (
    <MuiScope>
      <ScreenFrame title={t.userAccount} titleStyle={StyleConstants.textYekanNormalLight}>
        {standIn ?? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 112 }}>
            <div style={{ marginInline: 8 }}>
              <NetworkImage src={profile.avatar ?? ''} alt="" width={96} height={96} fit="contain" />
            </div>
            <div style={{ height: 16 }} />
            {profile.user_name !== undefined && <span style={{ ...StyleConstants.textYekanNormalLight, fontSize: '1.25rem' }}>{profile.user_name}</span>}
            {profile.email !== undefined && <span style={{ fontFamily: 'Poppins, sans-serif', fontSize: '0.875rem', color: AppColors.white }}>{profile.email}</span>}
            <div style={{ height: 64 }} />
            <ProfileOption icon="profile_14" tile="#984EF5" label={t.editAccountInfo} onTap={() => void navigator.push('/edit-userprofile')} />
            <hr style={{ alignSelf: 'stretch', margin: 16, border: 'none', height: 0.2, backgroundColor: 'rgba(255, 255, 255, 0.07)' }} />
            <ProfileOption icon="profile_15" tile="#1CD365" label={t.editPassword} onTap={() => void navigator.push('/edit-password')} />
          </div>
        )}
      </ScreenFrame>
    </MuiScope>
  );
}

/**
 * One tappable row: an icon on a coloured tile, then the label, which takes the remaining width
 * through flex 1. The tile's padding is 16 / 1.7, about 9.4 px on each side, so with the 25px icon
 * it comes to roughly 44 px across.
 */
function ProfileOption({ icon, tile, label, onTap }: { icon: string; tile: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 16, marginInline: 16, padding: 0, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'start' }}
    >
      <span style={{ display: 'inline-flex', padding: 16 / 1.7, borderRadius: 16, backgroundColor: tile }}>
        <AccountIcon name={icon} size="25px" color={AppColors.white} />
      </span>
      <span style={{ ...StyleConstants.textButton, flex: 1 }}>{label}</span>
    </button>
  );
}
