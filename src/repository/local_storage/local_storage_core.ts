import { parseJson, type JsonValue } from '../../helper/models/schema/json_decode';

// Every key the application keeps on the device. `clear` removes exactly these, so
// other data of the same origin survives a sign-out.
export const StorageKeys = {
  accessToken: 'accessTokenKey',
  refreshToken: 'refreshTokenKey',
  userID: 'userID',
  appURL: 'appURL',
  seenNotifications: 'seenNotifications',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

const ALL_KEYS: readonly StorageKey[] = Object.values(StorageKeys);

/** The device's key-value store; every value is kept as its JSON text. */
export class LocalStorageCore {
  async save(key: StorageKey, value: JsonValue): Promise<void> {
    store().setItem(key, JSON.stringify(value));
  }

  /** The decoded value, or null when the key is not stored. */
  async read(key: StorageKey): Promise<JsonValue> {
    const text = store().getItem(key);
    return text === null ? null : parseJson(text);
  }

  async remove(key: StorageKey): Promise<void> {
    store().removeItem(key);
  }

  async exist(key: StorageKey): Promise<boolean> {
    return store().getItem(key) !== null;
  }

  /** Removes every application key; false when the browser refused. */
  async clear(): Promise<boolean> {
    try {
      const storage = store();
      for (const key of ALL_KEYS) storage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
}

// Looked up at each call: the getter itself throws where storage is disabled.
function store(): Storage {
  return window.localStorage;
}
