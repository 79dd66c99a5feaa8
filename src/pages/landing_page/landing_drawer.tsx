import { useEffect, useRef, useState, type ReactNode, type Touch as ReactTouch, type TouchEvent as ReactTouchEvent } from 'react';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';
import { drawerWidthPx } from './drawer_size';
import { EDGE_SWIPE_AREA_PX, EdgeSwipe, type EdgePoint } from './edge_swipe';
import { lazyScreen } from './lazy_screen';
import styles from './landing_drawer.module.css';
import { whenQuiet } from '../../utils/quiet_moment';

// The drawer is not part of the first screen: its code loads once the page has had a
// quiet moment, or at once when it is asked to open; it mounts when first opened (or swiped),
// so a start that never opens it never pays for building it.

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

export type DrawerContentProps = { onClose: () => void };

type DrawerViews = typeof import('./landing_drawer_view');

let views: DrawerViews | undefined;
let loading: Promise<DrawerViews> | undefined;

function loadViews(): Promise<DrawerViews> {
  loading ??= import('./landing_drawer_view').then(
    (module) => (views = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const content = lazyScreen(() => loadViews().then((module) => module.DrawerContentView), { loading: () => null, failed: () => null });

/** The catalogue menu. Every action pushes on top of the landing route and leaves the drawer open. */
export const DrawerContent = content.Screen;

/** Loads the drawer's code; calls share one load, and a failed one is tried again. */
function preloadLandingDrawer(): Promise<void> {
  return content.preload().then(() => undefined);
}

const SWIPE_AREA_STYLE = { width: EDGE_SWIPE_AREA_PX } as const;

/** The drawer frame: on the start side (the right), opened by the menu buttons or the edge swipe. */
export function LandingDrawer(props: LandingDrawerProps) {
  const { open, swipeEnabled } = props;
  const [loaded, setLoaded] = useState(views);
  // Mounted once first opened or swiped; it stays mounted after that.
  const [wanted, setWanted] = useState(open);
  // A drawer that mounts while it is asked to be open mounts closed first, so it still slides in.
  const [settled, setSettled] = useState(views !== undefined && open);
  // Counts the reasons to load: the quiet moment, a swipe begun, each opening.
  const [requests, setRequests] = useState(open ? 1 : 0);
  const [seenOpen, setSeenOpen] = useState(open);
  if (seenOpen !== open) {
    setSeenOpen(open);
    if (open) {
      setRequests((n) => n + 1);
      setWanted(true);
    }
  }
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (loaded) return;
    return whenQuiet(() => setRequests((n) => n + 1));
  }, [loaded]);

  useEffect(() => {
    if (loaded || requests === 0) return;
    let live = true;
    preloadLandingDrawer().then(
      () => {
        if (live) setLoaded(views);
      },
      (error: unknown) => {
        debugLog('Drawer failed to load: ', errorText(error));
        // Nothing to show; the next opening tries again.
        if (live && latest.current.open) latest.current.onClose();
      },
    );
    return () => {
      live = false;
    };
  }, [loaded, requests]);

  useEffect(() => {
    if (loaded && wanted && !settled) setSettled(true);
  }, [loaded, wanted, settled]);

  const onSwipeStart = useEdgeSwipe(
    () => latest.current.onOpen(),
    () => {
      setRequests((n) => n + 1);
      setWanted(true);
    },
  );

  if (!loaded || !wanted) {
    return swipeEnabled ? <div aria-hidden className={styles.swipeArea} style={SWIPE_AREA_STYLE} onTouchStart={onSwipeStart} /> : null;
  }
  const Frame = loaded.LandingDrawerFrame;
  return <Frame {...props} open={open && settled} />;
}

/**
 * Follows a touch that starts on the edge strip: `onStart` is told at once, and
 * `onOpen` is called if it ends as an opening swipe.
 */
function useEdgeSwipe(onOpen: () => void, onStart: () => void): (event: ReactTouchEvent<HTMLElement>) => void {
  const latest = useRef({ onOpen, onStart });
  useEffect(() => {
    latest.current = { onOpen, onStart };
  });
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);

  return (event) => {
    const first = event.touches[0];
    if (!first || detach.current) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const point = (touch: Touch | ReactTouch): EdgePoint => ({
      inward: rtl ? document.body.offsetWidth - touch.pageX : touch.pageX,
      across: touch.clientY,
      time: performance.now(),
    });
    const swipe = new EdgeSwipe(point(first));
    const move = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) swipe.move(point(touch));
    };
    const end = (e: TouchEvent) => {
      detach.current?.();
      const touch = e.changedTouches[0];
      if (e.type === 'touchend' && touch && swipe.opens(point(touch), drawerWidthPx())) latest.current.onOpen();
    };
    // A touch keeps its first target to the end, even once the strip has left the page
    // (the drawer's code arrived meanwhile), so its moves are followed there.
    const target = event.currentTarget;
    target.addEventListener('touchmove', move, { passive: true });
    target.addEventListener('touchend', end);
    target.addEventListener('touchcancel', end);
    detach.current = () => {
      target.removeEventListener('touchmove', move);
      target.removeEventListener('touchend', end);
      target.removeEventListener('touchcancel', end);
      detach.current = null;
    };
    latest.current.onStart();
  };
}
