import { createStore } from 'zustand/vanilla';

/** The tab screens the landing body can show. */
export const landingRoutes = ['home', 'wish', 'wish-no-logged-in', 'archive', 'sign', 'dashboard'] as const;
export type LandingRoute = (typeof landingRoutes)[number];

/** Bottom-bar positions: 0 home, 1 bookmarks, 2 archive, 3 account. */
export type LandingIndex = 0 | 1 | 2 | 3;

// Process-wide on purpose: any screen switches the landing tab by writing these, and
// they keep their values across a restart of the view tree.

/** The tab screen the landing body shows. */
export const routeProvider = createStore<LandingRoute>()(() => 'home');

/** The bottom-bar entry shown as selected; independent of `routeProvider`. */
export const indexProvider = createStore<LandingIndex>()(() => 0);
