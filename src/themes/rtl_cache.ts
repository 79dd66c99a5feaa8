import createCache, { type EmotionCache } from '@emotion/cache';
import { rtlStylisPlugin } from './rtl_stylis_plugin';

// Emotion flips left/right for the right-to-left layout, one declaration at a time.
// No prefixer: passing another stylis's prefixer breaks emotion's serializer (and
// giving stylisPlugins at all replaces emotion's own).
export function createRtlCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [rtlStylisPlugin] });
}
