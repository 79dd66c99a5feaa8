import { lazy, Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { lumoraSplashDataProvider } from '../../helper/api/respositories/splash/app_init_provider';
import { useNotifier } from '../../helper/api/respositories/use_notifier';
import { seenProvider } from '../../helper/api/respositories/watchlist/seen_notifier';
import { isSignedIn } from '../../repository/auth/signed_in';
import type { LumoraSplashModel } from '../../helper/models/lumora_splash_model';
import type { Result } from '../../helper/models/lumora_seen_model';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { useNavigator } from '../../routes/navigator_hooks';
import { debugLog } from '../../utils/debug_log';
import { afterNextPaint } from '../../utils/after_paint';
import { errorText, runInBackground } from '../../utils/run_in_background';
import { loadStandIn, queryPhase } from '../../widgets/load_state/load_state';
import { useFirstPosterGate } from './first_poster_gate';
import { hasHomeSections } from './home_sections';
import { ImageSliderMobile } from './image_slider_mobile';
import { requestNotificationPermissionFromGesture, startPushOnHomeStart } from '../../services/push/push_messaging';
import { goToMovieOrSeries, removeSeenEntry, type SeenActionContext } from '../../services/viewing_history/seen_actions';

/** Refreshes the viewing history for a signed-in user; signed out the row stays as it is. */
export async function loadInitialSeenItems(): Promise<void> {
  try {
    if (!(await isSignedIn())) return;
    seenProvider.invalidate('');
    await seenProvider.read('').fetchData(1);
  } catch (error) {
    debugLog('Error loading seen items: ', errorText(error));
  }
}

// The rows below the slider come in their own chunk, loaded while the slider is drawn.
const loadBelowSlider = () => import('./below_slider');
const BelowSlider = lazy(loadBelowSlider);

function TipOfTheDay({ text }: { text: string }) {
  return (
    <div
      dir="rtl"
      data-testid="home-tip"
      style={{
        ...StyleConstants.textYekanNormal,
        width: 'calc(100% - 32px)',
        boxSizing: 'border-box',
        padding: '12px 16px',
        borderRadius: 12,
        backgroundColor: AppColors.accent,
        lineHeight: 1.8,
      }}
    >
      {text}
    </div>
  );
}

function HomeSections({ feed, context }: { feed: LumoraSplashModel; context: SeenActionContext }) {
  const navigator = useNavigator();
  const seen = useNotifier(seenProvider, '');
  const history = seen.items;
  const store = seen.notifier.store;
  const onResume = useCallback((entry: Result) => runInBackground(goToMovieOrSeries(entry, navigator, context), 'Error resuming: '), [navigator, context]);
  const onRemove = useCallback((entry: Result, index: number) => removeSeenEntry(entry, index, store, context), [store, context]);
  const tip = feed.message_home_page ?? '';
  const suggestions = feed.suggestions ?? [];
  const slider = useRef<HTMLDivElement>(null);
  const restShown = useFirstPosterGate(slider, suggestions.length > 0);
  // A feed that decoded but holds nothing to draw says so, rather than leave the page blank.
  if (!hasHomeSections(feed) && history.length === 0) return LoadingMixin.entryEmpty();
  return (
    <>
      <div ref={slider} style={{ width: '100%' }}>
        <ImageSliderMobile suggestions={suggestions} firstPosterDrawn={restShown} />
      </div>
      {tip !== '' && <TipOfTheDay text={tip} />}
      {restShown && (
        <Suspense fallback={null}>
          <BelowSlider feed={feed} history={history} onResume={onResume} onRemove={onRemove} />
        </Suspense>
      )}
    </>
  );
}

/**
 * The home feed: a segment of the landing screen's scroll view (tab 0) and the route
 * "/home". Each start refreshes the viewing history and, until a push token has been
 * uploaded, runs the push set-up.
 */
export function HomePage() {
  const t = useAppLocalizations();
  const snack = useSnack();
  const feed = useQuery(lumoraSplashDataProvider);
  const shown = useRef(false);
  const started = useRef(false);

  // The rows' code is asked for once the first frame is up: inserting its preload links in the
  // task that draws the first screen lengthens it, and its requests would go before the poster's.
  useEffect(() => afterNextPaint(() => void loadBelowSlider().catch(() => undefined)), []);

  useEffect(() => {
    shown.current = true;
    // Once per screen, even when effects run twice.
    if (!started.current) {
      started.current = true;
      runInBackground(loadInitialSeenItems());
      startPushOnHomeStart();
    }
    return () => {
      shown.current = false;
    };
  }, []);

  const context = useMemo<SeenActionContext>(
    () => ({ isShown: () => shown.current, showError: snack.showError, texts: t }),
    [snack, t],
  );

  return (
    <div
      data-testid="home-page"
      // Browsers show the notification prompt only from a gesture: the first tap here asks.
      onClickCapture={requestNotificationPermissionFromGesture}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, width: '100%', paddingBottom: 24 }}
    >
      {loadStandIn(queryPhase(feed), () => runInBackground(feed.refetch())) ?? (feed.data !== undefined && <HomeSections feed={feed.data} context={context} />)}
    </div>
  );
}
