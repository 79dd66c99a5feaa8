import { levelStore, type LevelStore } from '../../utils/level_store';

/**
 * The playback volume (0..1) the page's streams play at: a web page has no system volume, so
 * the level lives here for the run and every stream's element follows it.
 */
export const mediaVolume: LevelStore = levelStore(1);
export type { LevelStore } from '../../utils/level_store';
