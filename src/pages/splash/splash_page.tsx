import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import introAnimation from '../../../assets/anims/intro.json';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ApiRouteHelper } from '../../helper/api/api_route_helper';
import { SplashServices } from '../../helper/api/splash_services';
import { lumoraSplashDataProvider } from '../../helper/api/respositories/splash/app_init_provider';
import { queryClient } from '../../query_client';
import { imageCache } from '../../platform/image_cache/image_cache';
import { exitApp } from '../../platform/device/exit_app';
import { updater, UPDATER_ERROR_STATUSES, type UpdateEvent } from '../../platform/updater';
import { useNavigator, useIsRouteMounted } from '../../routes/navigator_hooks';
import { LottieView } from '../../widgets/lottie_view';
import { runInBackground } from '../../utils/run_in_background';
import { getHomeContent, getStatus, progressOf, redirectPage, type SplashSteps } from './splash_flow';

type DialogState = { forced: boolean } | null;

export function SplashPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const isMounted = useIsRouteMounted();
  const [dialog, setDialog] = useState<DialogState>(null);
  const [updateEvent, setUpdateEvent] = useState<UpdateEvent | null>(null);
  const started = useRef(false);

  const steps = useRef<SplashSteps | null>(null);
  steps.current = {
    getConfig: () => ApiRouteHelper.getConfig(),
    decodeZip: (text) => SplashServices.decodeZip(text),
    manageZip: (address) => new SplashServices().manageZip(address),
    clearImageCache: () => imageCache().clear(),
    readHomeFeed: async () => {
      queryClient.removeQueries({ queryKey: lumoraSplashDataProvider.queryKey, exact: true });
      return queryClient.fetchQuery(lumoraSplashDataProvider);
    },
    isMounted,
    replaceWith: (route) => navigator.popAndPushNamed(route),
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
    <Box sx={{ minHeight: '100dvh', background: AppColors.background, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch', gap: 2, px: 3 }}>
      <LottieView animationData={introAnimation} loop={false} autoplay height="25dvh" ariaLabel="Lumora" />
      {updateEvent ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <LinearProgress
            variant="determinate"
            value={progressOf(updateEvent.value) * 100}
            sx={{ width: '100%', backgroundColor: 'rgba(255,255,255,0.3)', '& .MuiLinearProgress-bar': { backgroundColor: AppColors.accent } }}
          />
          <Typography sx={StyleConstants.textYekanNormalLight}>{`${getStatus(updateEvent.status)} ${updateEvent.value ?? ''}%`}</Typography>
        </Box>
      ) : (
        <Typography sx={{ ...StyleConstants.textYekanNormalLight, textAlign: 'center' }}>{t.versionLabel}</Typography>
      )}
      <Dialog open={dialog !== null} disableEscapeKeyDown onClose={() => undefined} aria-labelledby="update-title">
        <DialogTitle id="update-title" sx={StyleConstants.textYekanTitleBold}>
          {t.newVersionAvailable}
        </DialogTitle>
        <DialogActions>
          <Button
            sx={StyleConstants.textButtonPrimaryColorYekan}
            onClick={() => {
              setDialog(null);
              if (dialog?.forced) exitApp();
              else navigator.popAndPushNamed('/landing');
            }}
          >
            {dialog?.forced ? t.dismissAndExit : t.dismiss}
          </Button>
          <Button sx={StyleConstants.textButtonPrimaryColorYekan} onClick={() => runInBackground(startUpdate())}>
            {t.update}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
