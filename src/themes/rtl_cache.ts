import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

// Emotion flips left/right for the right-to-left layout. Emotion prefixes on its own;
// passing another stylis's prefixer breaks its serializer.
export function createRtlCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
}
