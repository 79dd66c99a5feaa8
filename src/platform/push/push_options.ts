import type { PushOptions } from './push_messaging';

export type PushSettings = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
};

// A browser key of the messaging project: 39 characters; "_" occurs in real keys too.
const API_KEY = /^[A-Za-z0-9_-]{39}$/;

export type PushOptionsResult = { options: PushOptions } | { options: null; reason: string };

/** The options push needs, or null with the reason: none given (push off) or some malformed. */
export function pushOptionsFrom(values: PushSettings): PushOptionsResult {
  const required = [values.apiKey, values.appId, values.messagingSenderId, values.projectId, values.storageBucket];
  if (required.every((v) => v.trim() === '')) return { options: null, reason: 'no messaging project is set' };
  if (required.some((v) => v.trim() === '')) return { options: null, reason: 'the messaging project is set only in part' };
  if (!API_KEY.test(values.apiKey.trim())) return { options: null, reason: 'the messaging API key is malformed' };
  const options: PushOptions = {
    apiKey: values.apiKey.trim(),
    appId: values.appId.trim(),
    messagingSenderId: values.messagingSenderId.trim(),
    projectId: values.projectId.trim(),
    storageBucket: values.storageBucket.trim(),
  };
  const vapidKey = values.vapidKey.trim();
  return { options: vapidKey === '' ? options : { ...options, vapidKey } };
}
