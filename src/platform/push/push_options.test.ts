import { describe, expect, it } from 'vitest';
import { pushOptionsFrom, type PushSettings } from './push_options';

const KEY = 'AIzaSyA-1234567890_abcdefghijklmnopqrst';
const full: PushSettings = {
  apiKey: KEY,
  appId: '1:42:web:abc',
  messagingSenderId: '42',
  projectId: 'lumora',
  storageBucket: 'lumora.example',
  vapidKey: '',
};
const none: PushSettings = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '', vapidKey: '' };

describe('pushOptionsFrom', () => {
  it('gives the five options, without a web-push key when none is set', () => {
    expect(KEY).toHaveLength(39);
    expect(pushOptionsFrom(full)).toEqual({
      options: { apiKey: KEY, appId: '1:42:web:abc', messagingSenderId: '42', projectId: 'lumora', storageBucket: 'lumora.example' },
    });
  });

  it('adds the web-push key when set, trimmed', () => {
    expect(pushOptionsFrom({ ...full, vapidKey: ' BPk ' }).options?.vapidKey).toBe('BPk');
  });

  it.each<[string, PushSettings, string]>([
    ['nothing set', none, 'no messaging project is set'],
    ['only blanks', { ...none, projectId: '  ' }, 'no messaging project is set'],
    ['one option missing', { ...full, storageBucket: '' }, 'the messaging project is set only in part'],
    ['a short key', { ...full, apiKey: KEY.slice(1) }, 'the messaging API key is malformed'],
    ['a key with a space', { ...full, apiKey: `${KEY.slice(0, 20)} ${KEY.slice(21)}` }, 'the messaging API key is malformed'],
    ['a key with a dot', { ...full, apiKey: `${KEY.slice(0, 38)}.` }, 'the messaging API key is malformed'],
  ])('is off with %s', (_case, values, reason) => {
    expect(pushOptionsFrom(values)).toEqual({ options: null, reason });
  });
});
