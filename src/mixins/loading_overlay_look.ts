import { createStore } from 'zustand/vanilla';

// The overlay's global look: a light box with a spinning circle, no mask, touches pass.
export type LoadingOverlayLook = {
  indicatorSize: number;
  radius: number;
  background: string;
  indicatorColor: string;
  textColor: string;
  maskColor: string | null;
  userInteractions: boolean;
  toastDurationMs: number;
};

export const loadingOverlayLook = createStore<LoadingOverlayLook | null>()(() => null);

export function configLoading(): void {
  loadingOverlayLook.setState(
    {
      indicatorSize: 45,
      radius: 10,
      background: '#FFFFFF',
      indicatorColor: '#000000',
      textColor: '#000000',
      maskColor: null,
      userInteractions: true,
      toastDurationMs: 2000,
    },
    true,
  );
}
