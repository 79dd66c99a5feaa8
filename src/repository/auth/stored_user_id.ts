import { LocalStorageCore, StorageKeys } from '../local_storage/local_storage_core';

/** The stored "userID" when it is a whole number, else null. */
export async function readStoredUserID(): Promise<number | null> {
  const id = await new LocalStorageCore().read(StorageKeys.userID);
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}
