import { lazy, Suspense, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import introAnimation from '../../../assets/anims/intro.json';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ApiRouteHelper } from '../../helper/api/api_route_helper';
import { SplashServices } from '../../helper/api/splash_services';
import { loadZipReader } from '../../helper/api/config_archive';
import { getTemporaryFolder } from '../../platform/temp_folder';
import { lumoraSplashData, lumoraSplashDataProvider } from '../../helper/api/respositories/splash/app_init_provider';
import { queryClient } from '../../helper/query_client';
import { imageCache } from '../../platform/image_cache/image_cache';
import { exitApp } from '../../platform/device/exit_app';
import { updater, UPDATER_ERROR_STATUSES, type UpdateEvent } from '../../platform/updater';
import { useNavigator, useIsRouteMounted } from '../../routes/navigator_hooks';
import { takeLaunchRoute } from '../../routes/launch_route';
import { LottieView } from '../../widgets/lottie_view';
import { runInBackground } from '../../utils/run_in_background';
import { takeEarlyArchive, takeEarlyConfig, takeEarlyHomeFeed } from './early_start';
import { getHomeContent, redirectPage, type SplashSteps } from './splash_flow';

// Rarely shown, so they stay out of the first screen's code.
const UpdateDialog = lazy(() => import('./update_dialog'));
const UpdateProgress = lazy(() => import('./update_progress'));

type DialogState = { forced: boolean } | null;

// Plain styles: the splash is the first thing drawn, before any generated style is needed.
const PAGE_STYLE: CSSProperties = {
  minHeight: '100dvh',
  background: AppColors.background,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'stretch',
  gap: 16,
  paddingInline: 24,
};
// A start that is over within this never loads the intro's player, whose set-up would
// otherwise compete with the start itself; a slower one plays it.
export const INTRO_START_AFTER_MS = 1000;

const VERSION_STYLE: CSSProperties = { ...StyleConstants.textYekanNormalLight, margin: 0, lineHeight: 1.5, textAlign: 'center' };

export function SplashPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const isMounted = useIsRouteMounted();
  const [dialog, setDialog] = useState<DialogState>(null);
  // Mounted from its first opening on, so closing keeps its transition.
  const [dialogShown, setDialogShown] = useState(false);
  if (dialog !== null && !dialogShown) setDialogShown(true);
  const [updateEvent, setUpdateEvent] = useState<UpdateEvent | null>(null);
  const started = useRef(false);
  // The screen the page was opened at, shown above wherever the start chain ends.
  const launchRoute = useRef<string | null>(null);

  const steps = useRef<SplashSteps | null>(null);
  steps.current = {
    getConfig: () => {
      const early = takeEarlyConfig();
      if (early) return early;
      // The archive reader and the folder it unpacks into get ready while the configuration is asked for.
      loadZipReader().catch(() => undefined);
      getTemporaryFolder().catch(() => undefined);
      return ApiRouteHelper.getConfig();
    },
    decodeZip: (text) => SplashServices.decodeZip(text),
    manageZip: (address) => takeEarlyArchive(address) ?? new SplashServices().manageZip(address),
    clearImageCache: () => imageCache().clear(),
    readHomeFeed: async () => {
      queryClient.removeQueries({ queryKey: lumoraSplashDataProvider.queryKey, exact: true });
      // The first script may have asked for it already: that reply is this read, and only this one.
      let early = takeEarlyHomeFeed();
      return queryClient.fetchQuery({
        ...lumoraSplashDataProvider,
        queryFn: () => {
          const reply = early ?? lumoraSplashData();
          early = null;
          return reply;
        },
      });
    },
    isMounted,
    replaceWith: (route) => {
      void navigator.popAndPushNamed(route);
      const then = launchRoute.current;
      launchRoute.current = null;
      if (then !== null) void navigator.push(then);
    },
    showUpdateDialog: (forced) => setDialog({ forced }),
  };
  const currentSteps = useCallback((): SplashSteps => {
    if (!steps.current) throw new Error('splash steps missing');
    return steps.current;
  }, []);

  useEffect(() => {
    // Once per splash, also under the development double effects.
    if (started.current) return;
    started.current = true;
    let fired = false;
    const frame = requestAnimationFrame(() => {
      fired = true;
      launchRoute.current = takeLaunchRoute();
      runInBackground(redirectPage(currentSteps()));
    });
    return () => {
      if (fired) return;
      cancelAnimationFrame(frame);
      started.current = false;
    };
  }, [currentSteps]);

  const runHomeContentAgain = useCallback(() => runInBackground(getHomeContent(currentSteps())), [currentSteps]);

  const startUpdate = useCallback(async () => {
    setDialog(null);
    const feed = queryClient.getQueryData(lumoraSplashDataProvider.queryKey);
    try {
      updater().execute(feed?.dllink_app ?? '', (event) => {
        setUpdateEvent(event);
        if (UPDATER_ERROR_STATUSES.has(event.status)) {
          runInBackground(updater().cancel().then(runHomeContentAgain));
        }
      });
    } catch {
      await updater().cancel();
      runHomeContentAgain();
    }
  }, [runHomeContentAgain]);

  return (
    <div style={PAGE_STYLE}>
      <LottieView animationData={introAnimation} loop={false} autoplay height="25dvh" ariaLabel="Lumora" startAfterMs={INTRO_START_AFTER_MS} />
      {updateEvent ? (
        <Suspense fallback={null}>
          <UpdateProgress event={updateEvent} />
        </Suspense>
      ) : (
        <p style={VERSION_STYLE}>{t.versionLabel}</p>
      )}
      {dialogShown && (
        <Suspense fallback={null}>
          <UpdateDialog
            open={dialog !== null}
            forced={dialog?.forced ?? false}
            onDismiss={() => {
              // The forced dialog ends the app as it stands: closing it first would hand its
              // history entry back and start the splash again.
              if (dialog?.forced) {
                exitApp();
                return;
              }
              setDialog(null);
              navigator.popAndPushNamed('/landing');
            }}
            onUpdate={() => runInBackground(startUpdate())}
          />
        </Suspense>
      )}
    </div>
  );
}
