import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import premiumAnimation from '../../../assets/anims/premium.json';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { dashboardLocalizations as t } from '../../gen_l10n/dashboard_localizations';
import { lumoraUserDetailDataProvider } from '../../helper/api/respositories/account/user_detail_provider';
import { USER_PROFILE_KEY, userProfileProvider } from '../../helper/api/respositories/account/user_profile_provider';
import { hasActiveSubscription, type LumoraUserDetailModel } from '../../helper/models/lumora_user_detail_model';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { SnackMixin } from '../../mixins/snack_mixin';
import { LocalStorageCore, StorageKeys } from '../../repository/local_storage/local_storage_core';
import { useNavigator } from '../../routes/navigator_hooks';
import { endSession } from '../../services/session/session_changes';
import { MuiScope } from '../../themes/mui_scope';
import { runInBackground } from '../../utils/run_in_background';
import { loadStandIn, queryPhase } from '../../widgets/load_state/load_state';
import { LottieView } from '../../widgets/lottie_view';
import { openSocialLink, socialLinks } from '../../widgets/social_links';
import { SvgAsset } from '../../widgets/svg_asset';
import { routeProvider } from '../../routes/landing_tab_store';
import { dashboardRows, type DashboardRow } from './dashboard_rows';
import { useEmailConfirmation } from './email_confirmation';
import { Hairline, MenuRow } from './menu_row';
import { SubscriptionCard } from './subscription_card';
import { WatchlistSheet } from './watchlist_sheet';

/** The stored "userID" as an integer; fails when none is stored. */
export async function initializeUserID(): Promise<number> {
  const id = await new LocalStorageCore().read(StorageKeys.userID);
  // Storage may hold nothing or another type, so the value is checked at run time: 42 passes,
  // while "42", 4.2 and null throw.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new Error('No user id is stored');
  return id;
}

/**
 * Pending and none are kept apart so that the page shows loading while storage is read and the
 * empty view only after that has failed. The id exists only in the found state, so the compiler
 * rejects reading it before the state is checked.
 */
type StoredId = { state: 'pending' } | { state: 'none' } | { state: 'found'; id: number };

function useStoredUserID(): StoredId {
  const [stored, setStored] = useState<StoredId>({ state: 'pending' });
  useEffect(() => {
    // Cleared on unmount, so a read that settles later sets no state. The effect has no
    // dependencies, so the id is read once per mount and a different stored id is picked up by the
    // next mount.
    let live = true;
    // A missing id, an invalid one and a failed storage read all reach the second handler and end
    // as none.
    initializeUserID().then(
      (id) => live && setStored({ state: 'found', id }),
      () => live && setStored({ state: 'none' }),
    );
    return () => {
      live = false;
    };
  }, []);
  return stored;
}

/** The account tab of a signed-in user. */
export function DashboardPage() {
  // The two early returns keep DashboardContent from mounting without an id, so its query is built
  // from a stored number and not from a placeholder.
  const stored = useStoredUserID();
  if (stored.state === 'pending') return LoadingMixin.entryLoading();
  if (stored.state === 'none') return LoadingMixin.entryEmpty();
  return (
    <MuiScope>
      <DashboardContent userID={stored.id} />
    </MuiScope>
  );
}

const BOX: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, marginInline: 16, padding: 16, borderRadius: 16 };
/**
 * The spread comes first so that the entries after it win over the shared button style. With flex
 * none the button keeps its own width beside the stretching text.
 */
const BOX_BUTTON: CSSProperties = { ...StyleConstants.textButtonLight, border: 'none', borderRadius: 12, padding: '8px 12px', cursor: 'pointer', flex: 'none' };

function DashboardContent({ userID }: { userID: number }) {
  // The id goes in as a string, the same form the e-mail flow uses when it looks up this query's
  // key. If the two differed, the invalidation after a confirmed e-mail could miss the detail
  // shown here.
  const detail = useQuery(lumoraUserDetailDataProvider(String(userID)));
  // Holds the latest detail received, for the subscription check in tap. A render without data
  // leaves the previous one in place.
  const current = useRef<LumoraUserDetailModel | null>(null);
  if (detail.data !== undefined) current.current = detail.data;
  const client = useQueryClient();
  const navigator = useNavigator();
  const email = useEmailConfirmation();
  const [sheetOpen, setSheetOpen] = useState(false);

  // Stays below the hooks: the return that follows may end the render early, and React needs the
  // same hooks to run on each render.
  const standIn = loadStandIn(queryPhase(detail), () => runInBackground(detail.refetch()));
  if (standIn !== null || detail.data === undefined) return standIn;
  // From here the detail is present, but its fields may not be. A mobile that is null, undefined
  // or empty brings up the alert, and an e-mail status other than "active", an absent one
  // included, brings up the second banner.
  const model = detail.data;

  const completeData = async () => {
    loadingOverlay.getState().show();
    // The invalidation precedes the read, and the fetch is awaited before the push, so the edit
    // screen opens after the fetch has finished. If the fetch rejects, the push is skipped and the
    // error goes to the button's runInBackground.
    userProfileProvider.invalidate(USER_PROFILE_KEY);
    await userProfileProvider.read(USER_PROFILE_KEY).fetchUserProfile();
    void navigator.push('/edit-userprofile');
  };

  const signOut = async () => {
    // The route state changes only after the session has ended. If endSession rejects, the state
    // stays as it was and the error goes to runInBackground in tap.
    await endSession(client);
    routeProvider.setState('sign', true);
  };

  // The action's kind decides which fields exist, so route, args and gated are read only in the
  // push case.
  const tap = (row: DashboardRow) => {
    const action = row.action;
    switch (action.kind) {
      case 'watchlistSheet':
        setSheetOpen(true);
        return;
      case 'signOut':
        runInBackground(signOut(), 'Sign-out failed: ');
        return;
      case 'push':
        // An absent gated counts as open. For a gated row such as /tickets, a user without an
        // active subscription gets a message in place of the push; the row itself looks the same
        // either way.
        if (action.gated === true && !hasActiveSubscription(current.current)) {
          SnackMixin.showError(t.needSubscription);
          return;
        }
        void navigator.push(action.route, action.args);
    }
  };

  // A badge field missing from the detail becomes "0", which MenuRow does not show, while a row
  // that names no badge passes undefined. Both end without a badge.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBlock: 16 }}>
      {(model.mobile ?? '') === '' && (
        <div role="alert" style={{ ...BOX, backgroundColor: AppColors.red }}>
          <span style={{ ...StyleConstants.textButton, flex: 1 }}>{t.completeYourData}</span>
          <button type="button" style={{ ...BOX_BUTTON, backgroundColor: AppColors.white }} onClick={() => runInBackground(completeData(), 'Profile refetch failed: ')}>
            {t.completeData}
          </button>
        </div>
      )}
      {model.status_email_confirm !== 'active' && (
        <div style={{ ...BOX, backgroundColor: '#80140C' }}>
          <span style={{ ...StyleConstants.textIranSansDescriptionNormal, flex: 1 }}>{t.confirmEmailNeeded}</span>
          <button type="button" style={{ ...BOX_BUTTON, backgroundColor: AppColors.accent }} onClick={() => email.start(String(model.userID ?? userID))}>
            {t.confirmEmail}
          </button>
        </div>
      )}
      <SubscriptionCard detail={model} />
      <button
        type="button"
        onClick={() => void navigator.push('/buy-plan')}
        style={{ ...BOX, border: 'none', cursor: 'pointer', backgroundColor: AppColors.card, textAlign: 'start' }}
      >
        <span style={{ display: 'inline-flex', padding: 8, borderRadius: 12, backgroundColor: AppColors.accent }}>
          <SvgAsset name="profile_4" size="25px" color={AppColors.white} />
        </span>
        <span style={{ ...StyleConstants.textButton, flex: 1 }}>{t.buySubscription}</span>
        <LottieView animationData={premiumAnimation} height="65px" />
      </button>
      <div>
        {dashboardRows(t).map((row) => (
          <div key={row.icon}>
            <MenuRow
              icon={row.icon}
              tile={row.tile}
              label={row.label}
              count={row.badge === undefined ? undefined : (model[row.badge] ?? '0')}
              arrow={row.action.kind === 'watchlistSheet'}
              onTap={() => tap(row)}
            />
            <Hairline />
          </div>
        ))}
      </div>
      <SocialRow />
      <WatchlistSheet open={sheetOpen} onClose={() => setSheetOpen(false)} count={model.count_watchlist} />
      {email.sheet}
    </section>
  );
}

function SocialRow() {
  const links = socialLinks(t);
  // An empty box would still take a gap in the column around it, so without links nothing is
  // rendered.
  if (links.length === 0) return null;
  return (
    <div style={{ display: 'flex', marginInline: 16, gap: 8 }}>
      {links.map((link) => (
        <button
          key={link.icon}
          type="button"
          onClick={() => openSocialLink(link)}
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, padding: 12, border: 'none', borderRadius: 12, background: AppColors.card, cursor: 'pointer' }}
        >
          <SvgAsset name={link.icon} size={1.5} color={AppColors.white} />
          <span aria-hidden style={{ width: 1, height: 20, backgroundColor: AppColors.white70 }} />
          <span style={StyleConstants.textButton}>{link.label}</span>
        </button>
      ))}
    </div>
  );
}

