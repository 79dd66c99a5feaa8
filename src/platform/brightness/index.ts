import { levelStore, type LevelStore } from '../../utils/level_store';

/**
 * The screen brightness (0..1) the player shows. A browser cannot change the screen's own
 * brightness, so the player draws a dimming layer over its picture from this level.
 */
export const screenBrightness: LevelStore = levelStore(1);

/** The darkest the layer gets, at level 0: the picture stays faintly visible, as on a device. */
const MAX_DIMMING = 0.85;

export function dimmingOpacity(level: number): number {
  return (1 - Math.min(1, Math.max(0, level))) * MAX_DIMMING;
}
