import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useQuery } from '@tanstack/react-query';
import logoDark from '../../../assets/image/Logo-Dark.png';
import premiumAnimation from '../../../assets/anims/premium.json';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations, type AppLocalizations } from '../../gen_l10n/app_localizations';
import { lumoraSplashDataProvider } from '../../helper/api/respositories/splash/app_init_provider';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { showError } from '../../mixins/snack_mixin';
import { useNavigator } from '../../routes/navigator_hooks';
import { settings } from '../../settings';
import { launch } from '../../utils/launch';
import { errorText, runInBackground } from '../../utils/run_in_background';
import type { DrawerModel } from '../../widgets/drawer_model';
import { EvaIcon } from '../../widgets/eva_icon';
import { LottieView } from '../../widgets/lottie_view';
import { SvgAsset } from '../../widgets/svg_asset';
import { drawerShortcuts, genreDetailsArguments, type DrawerNavigator, type GenreTerm } from './drawer_shortcuts';
import { hasStoredSession, showSignInTab } from './tab_tap';

const DRAWER_BACKGROUND = AppColors.card;
const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${AppColors.accent}`, outlineOffset: '-2px' } } as const;

export type LandingDrawerProps = {
  open: boolean;
  /** Shows and hides without sliding: used when a pushed route covers the landing screen and uncovers it. */
  instant: boolean;
  /** The edge swipe opens the drawer. */
  swipeEnabled: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Called once a close by the user has finished. */
  onClosed: () => void;
  children: ReactNode;
};

/** The drawer frame: on the start side (the right), opened by the menu buttons or the edge swipe. */
export function LandingDrawer({ open, instant, swipeEnabled, onOpen, onClose, onClosed, children }: LandingDrawerProps) {
  const t = useAppLocalizations();
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={!swipeEnabled}
      disableDiscovery
      transitionDuration={instant ? 0 : undefined}
      slotProps={{
        transition: { onExited: onClosed },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': t.drawerLabel,
          sx: { width: 'min(19rem, 85vw)', backgroundColor: DRAWER_BACKGROUND, backgroundImage: 'none', color: AppColors.white },
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}

export type DrawerContentProps = { onClose: () => void };

/** The catalogue menu. Every action pushes on top of the landing route and leaves the drawer open. */
export function DrawerContent({ onClose }: DrawerContentProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const shortcuts = drawerShortcuts(t, navigator);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        p: 2,
        pt: 'calc(env(safe-area-inset-top) + 1rem)',
        pb: 'calc(env(safe-area-inset-bottom) + 1rem)',
        overflowY: 'auto',
        minHeight: '100%',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="img" src={logoDark} alt="Lumora" sx={{ height: '1.75rem', width: 'auto', display: 'block' }} />
        <ButtonBase
          aria-label={t.drawerClose}
          onClick={onClose}
          sx={{ width: '2.25rem', height: '2.25rem', borderRadius: '0.5rem', backgroundColor: AppColors.dark, ...focusRing }}
        >
          <EvaIcon name="closeOutline" size={1.25} color={AppColors.white} />
        </ButtonBase>
      </Box>
      <ProPlanCard navigator={navigator} onSignedOut={onClose} label={t.drawerBuySubscription} />
      <Box>
        <DrawerSection title={t.drawerLists}>
          <TileGrid>
            {shortcuts.map((shortcut) => (
              <MasonryGridTile key={shortcut.title} model={shortcut} />
            ))}
          </TileGrid>
        </DrawerSection>
        <DrawerSection title={t.drawerSeriesGenres}>
          <GenreGrid navigator={navigator} pick="series_genre" />
        </DrawerSection>
        <DrawerSection title={t.drawerFilmGenres}>
          <GenreGrid navigator={navigator} pick="post_genre" />
        </DrawerSection>
      </Box>
      <LargeButton label={t.drawerArtists} onClick={() => void navigator.push('/casts')} />
      <LargeButton label={t.drawerUsersWatchlists} onClick={() => void navigator.push('/watchlist', { getAllWatchlists: true })} />
      <SocialButtons t={t} />
    </Box>
  );
}

/** The subscription card: plans for a signed-in user, else the sign-in tab. */
function ProPlanCard({ navigator, onSignedOut, label }: { navigator: DrawerNavigator; onSignedOut: () => void; label: string }) {
  const onTap = async () => {
    if (await hasStoredSession()) {
      void navigator.push('/buy-plan');
      return;
    }
    onSignedOut();
    showSignInTab();
  };
  return (
    <ButtonBase
      onClick={() => runInBackground(onTap())}
      sx={{ display: 'flex', gap: 1.5, p: 1.25, borderRadius: '0.75rem', backgroundColor: AppColors.dark, justifyContent: 'stretch', ...focusRing }}
    >
      <Box sx={{ flex: 'none', display: 'flex', p: 1, borderRadius: '0.5rem', backgroundColor: AppColors.accent }}>
        <SvgAsset name="profile_4" size={1.5} color={AppColors.white} />
      </Box>
      <Box component="span" sx={{ ...StyleConstants.textButton, flex: 1, textAlign: 'start' }}>
        {label}
      </Box>
      <Box sx={{ flex: 'none' }}>
        <LottieView animationData={premiumAnimation} loop autoplay height={2.75} />
      </Box>
    </ButtonBase>
  );
}

/** A collapsible section, closed at first, without border lines. */
function DrawerSection({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const panelId = useId();
  const headerId = useId();
  return (
    <Box>
      <ButtonBase
        id={headerId}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((o) => !o)}
        sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', py: 1.5, px: 0.5, borderRadius: '0.5rem', ...focusRing }}
      >
        <Box component="span" sx={StyleConstants.textYekanNormalLight}>
          {title}
        </Box>
        <SvgAsset
          name="arrow"
          size={1.25}
          color={open ? AppColors.accent : AppColors.white}
          style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms ease' }}
        />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <Box id={panelId} role="region" aria-labelledby={headerId} sx={{ pb: 1.5 }}>
          {children}
        </Box>
      </Collapse>
    </Box>
  );
}

function TileGrid({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'start', gap: 1 }}>{children}</Box>;
}

function Tile({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: 1, py: 1, px: 0.5, borderRadius: '0.5rem', ...focusRing }}
    >
      <Box component="span" sx={{ flex: 'none', width: '0.1875rem', height: '1rem', borderRadius: '0.125rem', backgroundColor: AppColors.accent }} />
      <Box component="span" sx={{ ...StyleConstants.textYekanNormalLight, flex: 1, textAlign: 'start' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** A shortcut tile. */
export function MasonryGridTile({ model }: { model: DrawerModel }) {
  return <Tile label={model.title} onClick={model.onTap} />;
}

/** A genre tile; series and film genres look the same. */
export function MasonryGenreTile({ term, navigator }: { term: GenreTerm; navigator: DrawerNavigator }) {
  return <Tile label={term.name ?? ''} onClick={() => void navigator.push('/genre-details', genreDetailsArguments(term))} />;
}

/** The home feed's genres of one kind, in the feed's order. */
function GenreGrid({ navigator, pick }: { navigator: DrawerNavigator; pick: 'series_genre' | 'post_genre' }) {
  const feed = useQuery(lumoraSplashDataProvider);
  if (feed.isPending) return LoadingMixin.entryLoading();
  if (feed.isError) return LoadingMixin.entryEmpty();
  const terms: readonly GenreTerm[] = feed.data[pick] ?? [];
  return (
    <TileGrid>
      {terms.map((term, index) => (
        <MasonryGenreTile key={index} term={term} navigator={navigator} />
      ))}
    </TileGrid>
  );
}

function LargeButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ width: '100%', py: 1.75, px: 2, borderRadius: '0.75rem', backgroundColor: AppColors.dark, ...focusRing }}>
      <Box component="span" sx={StyleConstants.textYekanNormalLight}>
        {label}
      </Box>
    </ButtonBase>
  );
}

function openAddress(address: string): void {
  launch(address).catch((error: unknown) => showError(errorText(error)));
}

/** The two social pages; a link whose address is not configured is left out. */
function SocialButtons({ t }: { t: AppLocalizations }) {
  const links = [
    { icon: 'profile_2', label: t.drawerInstagramPage, address: settings.instagramPage },
    { icon: 'profile_3', label: t.drawerTelegramChannel, address: settings.telegramChannel },
  ].filter((link) => link.address !== '');
  if (links.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {links.map((link) => (
        <ButtonBase
          key={link.icon}
          onClick={() => openAddress(link.address)}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25, px: 1, borderRadius: '0.5rem', ...focusRing }}
        >
          <SvgAsset name={link.icon} size={1.5} color={AppColors.white} />
          <Box component="span" sx={{ flex: 'none', width: '1px', height: '1.5rem', backgroundColor: AppColors.white70 }} />
          <Box component="span" sx={{ ...StyleConstants.textButton, flex: 1, textAlign: 'start' }}>
            {link.label}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
