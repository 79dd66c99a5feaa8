/*
 * Holds the overlay's state outside React, so plain functions can change it and the host redraws.
 */
import { createStore } from 'zustand/vanilla';

// The process-wide loading overlay: a spinner above every page plus short toasts.
export type OverlayToast = { kind: 'error' | 'success'; text: string; id: number };

export type LoadingOverlayState = {
  visible: boolean;
  status: string | null;
  toast: OverlayToast | null;
  show: (status?: string) => void;
  dismiss: () => void;
  showError: (text: string) => void;
  showSuccess: (text: string) => void;
  clearToast: (id: number) => void;
};

/**
 * Grows by one per toast, so two toasts with the same text still have different ids.
 */
let toastSeq = 0;

export const loadingOverlay = createStore<LoadingOverlayState>()((set, get) => ({
  visible: false,
  status: null,
  toast: null,
  show: (status) => set({ visible: true, status: status ?? null }),
  dismiss: () => set({ visible: false, status: null }),
  // Ends the spinner in the same update, so callers need no dismiss first.
  showError: (text) => set({ visible: false, status: null, toast: { kind: 'error', text, id: ++toastSeq } }),
  showSuccess: (text) => set({ visible: false, status: null, toast: { kind: 'success', text, id: ++toastSeq } }),
  // A late timer for toast 1 leaves toast 2 alone.
  clearToast: (id) => {
    if (get().toast?.id === id) set({ toast: null });
  },
}));
