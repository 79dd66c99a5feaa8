// The landing tab state lives with the navigator, so that any screen can switch the tab.
export { indexProvider, routeProvider, type LandingIndex, type LandingRoute } from '../../routes/landing_tab_store';
