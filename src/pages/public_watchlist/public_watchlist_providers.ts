import { createStore } from 'zustand/vanilla';

/** The list sheet's type code: "1" films, "2" series, empty while nothing was chosen. Kept for the process. */
export const textTypeRequestProvider = createStore<string>()(() => '');

/** The list sheet's selected segment: 0 films, 1 series. Kept for the process. */
export const initialTypeRequestProvider = createStore<number>()(() => 1);

/** The type toggle's choice: the segment and its code. */
export function chooseListType(segment: number): void {
  initialTypeRequestProvider.setState(segment, true);
  textTypeRequestProvider.setState(segment === 0 ? '1' : '2', true);
}

/** A list's "type" as the toggle's choice: "1" films, any other present value series. */
export function chooseTypeOfList(type: string | undefined): void {
  if (type === undefined) return;
  chooseListType(type === '1' ? 0 : 1);
}

/** The editor's kind of titles from the sheet's code; an untouched sheet describes a series list. */
export const searchTypeOfCode = (code: string): 'movie' | 'serie' => (code === '1' ? 'movie' : 'serie');
