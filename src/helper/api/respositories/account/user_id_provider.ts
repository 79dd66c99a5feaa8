import { createStore } from 'zustand/vanilla';

/** The user id written by the last sign-in: 0 after one by password, the reply's id after one by code. */
export const userIDProvider = createStore<number>()(() => 0);
