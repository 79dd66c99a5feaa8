/*
 * Draws the landing drawer: a Material UI swipeable frame and the catalogue menu inside it. The
 * frame holds no open state of its own and reports swipes, closing and the finished slide through
 * the callbacks it is given. The menu hands the navigator down to its tiles and buttons, which
 * push routes over the landing screen, while `onClose` goes just to the close button and to the
 * subscription card for a signed-out user. Shortcuts come from a fixed list, and genres from the
 * splash feed, which is queried when a genre section is opened.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import Collapse from '@mui/material/Collapse';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useQuery } from '@tanstack/react-query';
import logoDark from '../../../assets/image/Logo-Dark.png';
import premiumAnimation from '../../../assets/anims/premium.json';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { commonLocalizations, type CommonLocalizations } from '../../gen_l10n/common_localizations';
import { lumoraSplashDataProvider } from '../../helper/api/respositories/splash/app_init_provider';
import { loadStandIn, queryPhase } from '../../widgets/load_state/load_state';
import { useNavigator } from '../../routes/navigator_hooks';
import { runInBackground } from '../../utils/run_in_background';
import type { DrawerModel } from '../../widgets/drawer_model';
import { EvaIcon } from '../../widgets/eva_icon';
import { LottieView } from '../../widgets/lottie_view';
import { openSocialLink, socialLinks } from '../../widgets/social_links';
import { SvgAsset } from '../../widgets/svg_asset';
import { drawerShortcuts, genreDetailsArguments, type DrawerNavigator, type GenreTerm } from './drawer_shortcuts';
import { DRAWER_WIDTH_CSS } from './drawer_size';
import type { DrawerContentProps, LandingDrawerProps } from './landing_drawer';
import styles from './landing_drawer_view.module.css';
import { hasStoredSession, showSignInTab } from './tab_tap';
import { MuiScope } from '../../themes/mui_scope';

// The drawer itself, loaded apart from the first screen; landing_drawer.tsx mounts it.

const DRAWER_BACKGROUND = AppColors.card;
/**
 * The width is the same expression that the early edge swipe measures against, so both judge a
 * swipe by one size. Material UI can lay a gradient over a raised paper in dark mode;
 * `backgroundImage: 'none'` keeps the plain card colour.
 */
const PAPER_SX = { width: DRAWER_WIDTH_CSS, backgroundColor: DRAWER_BACKGROUND, backgroundImage: 'none', color: AppColors.white } as const;
/**
 * Passes the theme colours to the stylesheet as custom properties. The cast is needed because
 * `CSSProperties` does not know such names.
 */
const CONTENT_STYLE = {
  '--drawer-accent': AppColors.accent,
  '--drawer-dark': AppColors.dark,
  '--drawer-divider': AppColors.white70,
} as CSSProperties;
/**
 * The transition is part of both states, so the arrow turns smoothly on closing as well as on
 * opening.
 */
const ARROW_CLOSED: CSSProperties = { transition: 'transform 200ms ease' };
const ARROW_OPEN: CSSProperties = { ...ARROW_CLOSED, transform: 'rotate(180deg)' };
const BUTTON_TEXT_STYLE = StyleConstants.textButton;
const TEXT_STYLE = StyleConstants.textYekanNormalLight;

/** The drawer frame: on the start side (the right), opened by the menu buttons or the edge swipe. */
export function LandingDrawerFrame({ open, instant, swipeEnabled, onOpen, onClose, onClosed, children }: LandingDrawerProps) {
  const t = commonLocalizations;
  // With `instant` the duration is 0, so the drawer appears or vanishes at once; `undefined` keeps
  // Material UI's default slide. `onExited` fires when the closing transition has ended, so
  // `onClosed` follows the slide and not the tap. `disableDiscovery` keeps the drawer from peeking
  // out at a mere touch of the edge. The dialog role and label sit on the paper, the element that
  // holds the menu.
  return (
    <MuiScope>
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
          paper: { role: 'dialog', 'aria-modal': true, 'aria-label': t.drawerLabel, sx: PAPER_SX },
        }}
      >
        {children}
      </SwipeableDrawer>
    </MuiScope>
  );
}

/** The catalogue menu. Every action pushes on top of the landing route and leaves the drawer open. */
export function DrawerContentView({ onClose }: DrawerContentProps) {
  const t = commonLocalizations;
  const navigator = useNavigator();
  // Rebuilt on each render, so the tap handlers hold the current navigator. The titles serve as
  // keys below and must stay distinct.
  const shortcuts = drawerShortcuts(t, navigator);
  return (
    <div className={styles.content} style={CONTENT_STYLE}>
      <div className={styles.header}>
        <img src={logoDark} alt="Lumora" className={styles.logo} />
        <button type="button" aria-label={t.drawerClose} onClick={onClose} className={styles.close}>
          <EvaIcon name="closeOutline" size={1.25} color={AppColors.white} />
        </button>
      </div>
      <ProPlanCard navigator={navigator} onSignedOut={onClose} label={t.drawerBuySubscription} />
      <div>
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
      </div>
      <LargeButton label={t.drawerArtists} onClick={() => void navigator.push('/casts')} />
      <LargeButton label={t.drawerUsersWatchlists} onClick={() => void navigator.push('/watchlist', { getAllWatchlists: true })} />
      <SocialButtons t={t} />
    </div>
  );
}

/** The subscription card: plans for a signed-in user, else the sign-in tab. */
function ProPlanCard({ navigator, onSignedOut, label }: { navigator: DrawerNavigator; onSignedOut: () => void; label: string }) {
  // The session is looked up at the tap and not at render, so a sign-in or sign-out since the
  // drawer was built is taken into account.
  const onTap = async () => {
    if (await hasStoredSession()) {
      void navigator.push('/buy-plan');
      return;
    }
    // The drawer is closed first because the sign-in tab belongs to the landing screen underneath
    // it. The plans route above is pushed over everything, so that path leaves the drawer open.
    onSignedOut();
    showSignInTab();
  };
  return (
    <button type="button" onClick={() => runInBackground(onTap())} className={styles.plan}>
      <div className={styles.planIcon}>
        <SvgAsset name="profile_4" size={1.5} color={AppColors.white} />
      </div>
      <span className={styles.grow} style={BUTTON_TEXT_STYLE}>
        {label}
      </span>
      <div className={styles.fixed}>
        <LottieView animationData={premiumAnimation} loop autoplay height={2.75} />
      </div>
    </button>
  );
}

/** A collapsible section, closed at first, without border lines. */
function DrawerSection({ title, children }: { title: string; children: ReactNode }) {
  // Each section keeps its own state, so opening one does not close another.
  const [open, setOpen] = useState(false);
  // These ids tie header and panel together for assistive technology: the header names the panel
  // it controls, and the panel takes its label from the header. `useId` keeps them distinct among
  // the sections.
  const panelId = useId();
  const headerId = useId();
  // `unmountOnExit` keeps a closed section's children out of the page, and they go only after the
  // collapse has finished. A `GenreGrid` therefore starts its query when its section opens, and
  // thirty genre tiles cost nothing until then.
  return (
    <div>
      <button
        type="button"
        id={headerId}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((o) => !o)}
        className={styles.sectionHeader}
      >
        <span style={TEXT_STYLE}>{title}</span>
        <SvgAsset name="arrow" size={1.25} color={open ? AppColors.accent : AppColors.white} style={open ? ARROW_OPEN : ARROW_CLOSED} />
      </button>
      <Collapse in={open} unmountOnExit>
        <div id={panelId} role="region" aria-labelledby={headerId} className={styles.panel}>
          {children}
        </div>
      </Collapse>
    </div>
  );
}

/**
 * Shared by the shortcuts and both genre sections, so their tiles are laid out alike.
 */
function TileGrid({ children }: { children: ReactNode }) {
  return <div className={styles.tiles}>{children}</div>;
}

/**
 * The common look of shortcut and genre tiles. The first span is empty and is there for the
 * stylesheet to draw.
 */
function Tile({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className={styles.tile}>
      <span className={styles.tileMark} />
      <span className={styles.grow} style={TEXT_STYLE}>
        {label}
      </span>
    </button>
  );
}

/** A shortcut tile. */
export function MasonryGridTile({ model }: { model: DrawerModel }) {
  return <Tile label={model.title} onClick={model.onTap} />;
}

/** A genre tile; series and film genres look the same. */
export function MasonryGenreTile({ term, navigator }: { term: GenreTerm; navigator: DrawerNavigator }) {
  // A term without a name still gets a tile, with an empty label and an empty `genreSlug`. A term
  // with taxonomy `seriegenre` opens as `serie`, any other as `movie`.
  return <Tile label={term.name ?? ''} onClick={() => void navigator.push('/genre-details', genreDetailsArguments(term))} />;
}

/** The home feed's genres of one kind, in the feed's order. */
function GenreGrid({ navigator, pick }: { navigator: DrawerNavigator; pick: 'series_genre' | 'post_genre' }) {
  // Both genre sections use the same query options and so share one cache entry; `pick` merely
  // chooses the list within it.
  const feed = useQuery(lumoraSplashDataProvider);
  const standIn = loadStandIn(queryPhase(feed), () => runInBackground(feed.refetch()));
  if (standIn !== null || feed.data === undefined) return standIn;
  // A feed without this list gives an empty grid, not an error.
  const terms: readonly GenreTerm[] = feed.data[pick] ?? [];
  // The index is the key because a term's name may be missing or repeated. The tiles hold no
  // state, so a changed order does no harm.
  return (
    <TileGrid>
      {terms.map((term, index) => (
        <MasonryGenreTile key={index} term={term} navigator={navigator} />
      ))}
    </TileGrid>
  );
}

/**
 * Used for destinations that stand outside the collapsible sections and can be reached without
 * opening one.
 */
function LargeButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className={styles.large}>
      <span style={TEXT_STYLE}>{label}</span>
    </button>
  );
}

/** The two social pages; a link whose address is not configured is left out. */
function SocialButtons({ t }: { t: CommonLocalizations }) {
  const links = socialLinks(t);
  // Returning null avoids an empty wrapper when there are no links.
  if (links.length === 0) return null;
  return (
    <div className={styles.socials}>
      {links.map((link) => (
        <button type="button" key={link.icon} onClick={() => openSocialLink(link)} className={styles.social}>
          <SvgAsset name={link.icon} size={1.5} color={AppColors.white} />
          <span className={styles.divider} />
          <span className={styles.grow} style={BUTTON_TEXT_STYLE}>
            {link.label}
          </span>
        </button>
      ))}
    </div>
  );
}
