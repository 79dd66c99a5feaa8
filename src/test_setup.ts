import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Lazily loaded screens are compiled on first import; on a busy machine with a cold cache
// that alone can take longer than the library's 1 s default wait.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// Debug lines stay out of the test output; tests that read them install their own sink.
import { setLogSink } from './utils/debug_log';
setLogSink(() => undefined);
afterEach(() => setLogSink(() => undefined));

// No test draws the start's first screen: deferred work runs as soon as the page is idle.
import { markFirstScreenDrawn } from './utils/quiet_moment';
markFirstScreenDrawn();

// The app's one query cache lives for the whole process; each test starts with it empty.
import { queryClient } from './helper/query_client';
afterEach(() => queryClient.clear());

// The process-wide interface stores go back to how the app starts them after each test.
import type { StoreApi } from 'zustand/vanilla';
import { snackMessenger } from './mixins/snack_messenger_store';
import { loadingOverlay } from './mixins/loading_overlay_store';
import { loadingOverlayLook } from './mixins/loading_overlay_look';
import { indexProvider, routeProvider } from './routes/landing_tab_store';
import { playerViewState } from './pages/play/player_view_state';
const processStores: readonly Pick<StoreApi<unknown>, 'setState' | 'getInitialState'>[] = [snackMessenger, loadingOverlay, loadingOverlayLook, routeProvider, indexProvider, playerViewState];
afterEach(() => {
  for (const store of processStores) store.setState(store.getInitialState(), true);
});
// jsdom plays no media and reports each call as not implemented; a tap that readies the
// player's element for later (resuming from the history) would fill the output with it.
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.play = () => Promise.resolve();
  HTMLMediaElement.prototype.pause = () => undefined;
}
