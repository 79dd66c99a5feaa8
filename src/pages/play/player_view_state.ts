import { createStore } from 'zustand/vanilla';

export type PictureFit = 'cover' | 'contain';

/**
 * What the players share for the whole run: whether the controls are shown (hidden at the first
 * player, then as the last player left them) and the film player's picture fit.
 */
export const playerViewState = createStore<{ controlsVisible: boolean; fit: PictureFit }>()(() => ({
  controlsVisible: false,
  fit: 'cover',
}));
