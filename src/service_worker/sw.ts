import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { appWindowCount, isTakeOverRequest, SERVICE_ONLY_PATHS, type TakeOverAnswer } from './update_policy';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// Only the app shell is precached; API replies, media and downloads always go to the network.
// A new build's worker installs its files beside the running build's and waits: it never
// skips waiting by itself, so a window keeps loading its own build's lazy screens.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Any page address opens the app, offline too ("/downloads" from the shortcut).
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [...SERVICE_ONLY_PATHS] }));

self.addEventListener('message', (event) => {
  if (!isTakeOverRequest(event.data)) return;
  event.waitUntil(answerTakeOver(event));
});

async function answerTakeOver(event: ExtendableMessageEvent): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const answer: TakeOverAnswer = { takingOver: appWindowCount(windows, self.registration.scope) <= 1 };
  event.ports[0]?.postMessage(answer);
  if (answer.takingOver) await self.skipWaiting();
}
