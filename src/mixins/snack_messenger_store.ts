import { createStore } from 'zustand/vanilla';
import type { CSSProperties } from 'react';

// The frame's snack-bar messenger; reachable outside React (the API client uses it).
export type SnackMargins = { left: number; top: number; right: number; bottom: number };

export type SnackRequest = {
  text: string;
  background: string;
  durationMs: number;
  margins: SnackMargins;
  radius: number;
  textStyle?: CSSProperties;
};

export type Snack = SnackRequest & { id: number };

export type SnackMessengerState = {
  mounted: boolean;
  current: Snack | null;
  setMounted: (mounted: boolean) => void;
  show: (snack: SnackRequest) => void;
  hide: (id: number) => void;
  /** Takes the bar on screen away at once. */
  dismiss: () => void;
};

let snackSeq = 0;

export const snackMessenger = createStore<SnackMessengerState>()((set, get) => ({
  mounted: false,
  current: null,
  setMounted: (mounted) => set({ mounted }),
  // A new bar replaces the one on screen, as a messenger's "hide current, show next" does.
  show: (snack) => set({ current: { ...snack, id: ++snackSeq } }),
  hide: (id) => {
    if (get().current?.id === id) set({ current: null });
  },
  dismiss: () => set({ current: null }),
}));
