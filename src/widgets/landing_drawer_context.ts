import { createContext, useContext } from 'react';

export type LandingDrawerControls = { openDrawer(): void; closeDrawer(): void };

const none: LandingDrawerControls = { openDrawer: () => undefined, closeDrawer: () => undefined };

/** The side drawer of the enclosing landing screen. */
export const LandingDrawerContext = createContext<LandingDrawerControls>(none);

/** For the app bars' menu buttons; outside a landing screen the calls do nothing. */
export function useLandingDrawer(): LandingDrawerControls {
  return useContext(LandingDrawerContext);
}
