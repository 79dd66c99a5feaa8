import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useBackHandler } from '../../routes/back_handler_hooks';
import { useIsCurrentRoute } from '../../routes/navigator_hooks';
import { MainAppbar } from '../../widgets/main_appbar';
import { SvgAsset } from '../../widgets/svg_asset';
import { TavioBottomBar, TavioBottomBarItem } from './custom_bottom_bar';
import { DrawerContent, LandingDrawer } from './landing_drawer';
import { LandingDrawerContext, type LandingDrawerControls } from '../../widgets/landing_drawer_context';
import { indexProvider, routeProvider, type LandingIndex } from './landing_providers';
import { hasOwnAppBar, preloadTabScreensWhenQuiet, tabScreen } from './landing_tabs';
import { tapLandingTab } from './tab_tap';
import styles from './landing_page.module.css';

const TAB_ICONS = ['home-smile', 'favorites', 'tv', 'user-id'] as const;
const SELECTED_PILL = AppColors.background;
const PAGE_STYLE = { backgroundColor: AppColors.background } as const;

function isLandingIndex(index: number): index is LandingIndex {
  return index === 0 || index === 1 || index === 2 || index === 3;
}

/** The main shell: the tab screen of `routeProvider`, the bottom bar of `indexProvider` and the side drawer. */
export function LandingPage() {
  const t = useAppLocalizations();
  const route = useStore(routeProvider);
  const index = useStore(indexProvider);
  const drawer = useDrawerState();
  // The other tabs' code, once the first screen is up, so that a tap shows them at once.
  useEffect(() => preloadTabScreensWhenQuiet(), []);

  const labels = [t.landingTabHome, t.landingTabBookmarks, t.landingTabArchive, t.landingTabAccount];
  const items = TAB_ICONS.map(
    (icon, position) =>
      new TavioBottomBarItem(
        <SvgAsset name={icon} size={1.5} color={position === index ? AppColors.accent : AppColors.white70} />,
        <span style={StyleConstants.textButton}>{labels[position]}</span>,
        SELECTED_PILL,
      ),
  );

  return (
    <LandingDrawerContext.Provider value={drawer.controls}>
      <div className={styles.page} style={PAGE_STYLE}>
        {hasOwnAppBar(route) ? (
          <main data-landing-tab={route} className={styles.fixedTab}>
            {tabScreen(route)}
          </main>
        ) : (
          // Always scrollable, so the bar and a short tab still move together.
          <main key={route} data-landing-tab={route} className={styles.scrollingTab}>
            <MainAppbar />
            {tabScreen(route)}
          </main>
        )}
        <TavioBottomBar
          items={items}
          currentIndex={index}
          label={t.landingTabsLabel}
          onTap={(tapped) => {
            if (isLandingIndex(tapped)) void tapLandingTab(tapped);
          }}
        />
      </div>
      <LandingDrawer
        open={drawer.visible}
        instant={drawer.instant}
        swipeEnabled={drawer.swipeEnabled}
        onOpen={drawer.controls.openDrawer}
        onClose={drawer.controls.closeDrawer}
        onClosed={drawer.onClosed}
      >
        <DrawerContent key={drawer.generation} onClose={drawer.controls.closeDrawer} />
      </LandingDrawer>
    </LandingDrawerContext.Provider>
  );
}

/**
 * The drawer stays open under a pushed route: it is hidden while the landing
 * route is covered and shown again, without sliding, when it is uncovered.
 * Its sections start collapsed after each close by the user.
 */
function useDrawerState() {
  const isCurrent = useIsCurrentRoute();
  const [open, setOpen] = useState(false);
  const [instant, setInstant] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [seenCurrent, setSeenCurrent] = useState(isCurrent);
  if (seenCurrent !== isCurrent) {
    setSeenCurrent(isCurrent);
    setInstant(true);
  }

  const openDrawer = useCallback(() => {
    setInstant(false);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => {
    setInstant(false);
    setOpen(false);
  }, []);
  const controls = useMemo<LandingDrawerControls>(() => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);
  // Held while open, also under a pushed route: Back pops that route first, then closes the drawer.
  useBackHandler(open, closeDrawer, 'drawer');
  const onClosed = useCallback(() => {
    if (!open) setGeneration((g) => g + 1);
  }, [open]);

  return { controls, visible: open && isCurrent, instant, swipeEnabled: isCurrent, generation, onClosed };
}
