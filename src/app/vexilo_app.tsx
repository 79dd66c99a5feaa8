import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { QueryClientProvider } from '@tanstack/react-query';
import { appRestart, restartApp } from './app_restart';
import { queryClient } from '../helper/query_client';
import { resolveLocale } from '../gen_l10n/app_localizations';
import { AppNavigator } from './app_navigator';
import { LoadingOverlayHost } from '../mixins/loading_overlay_host';
import { SnackHost } from '../mixins/snack_host';

/**
 * The root application frame: right-to-left Persian, navigator and hosts. MUI's theme and
 * style cache come with the screens that use MUI (`MuiScope`).
 */
export function VexiloApp() {
  useRootContext();
  useDocumentLocale();
  return (
    <>
      <AppNavigator initialRoute="/" />
      <LoadingOverlayHost />
      <SnackHost />
    </>
  );
}

/** Rebuilds every screen below the providers; the navigator starts again at "/". */
VexiloApp.restart = restartApp;

/** The provider scope around the restartable subtree around the frame. */
export function AppRoot() {
  const restartKey = useStore(appRestart, (s) => s.restartKey);
  return (
    <QueryClientProvider client={queryClient}>
      <VexiloApp key={restartKey} />
    </QueryClientProvider>
  );
}

// The latest build's screen width, read by the sign-in snack bar's margin.
function useRootContext(): void {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  useEffect(() => {
    appRestart.setState({ rootWidth: width });
  }, [width]);
}

// Whatever the device language, the page is Persian and right to left.
function useDocumentLocale(): void {
  useEffect(() => {
    document.documentElement.lang = resolveLocale(navigator.language);
    document.documentElement.dir = 'rtl';
    document.title = 'Lumora';
  }, []);
}
