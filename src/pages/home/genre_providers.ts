import { createStore } from 'zustand/vanilla';

// Process-wide on purpose: the genre row's choice outlives the home screen and the session.

/** True while the genre row shows the series genres. */
export const isSeriesGenreProvider = createStore<boolean>()(() => false);

/** The genre switch's selected segment: 0 film genres, 1 series genres. */
export const initialIndexProvider = createStore<number>()(() => 0);

/** What a toggle to segment `index` (none counts as 0) writes. */
export function chooseGenreSegment(index: number | null): void {
  const chosen = index ?? 0;
  isSeriesGenreProvider.setState(chosen === 1, true);
  initialIndexProvider.setState(chosen, true);
}
