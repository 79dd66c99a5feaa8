import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

// Emotion flips left/right for the right-to-left layout. No prefixer: the browsers we
// serve need none, and giving stylisPlugins at all replaces emotion's own.
export function createRtlCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
}
