/** The home feed and the app settings. */
export const SPLASH_PATH = 'splash';
