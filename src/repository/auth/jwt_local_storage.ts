import { LocalStorageCore, StorageKeys } from '../local_storage/local_storage_core';

/** The two session-token keys over the key-value store. */
export class JwtLocalStorage {
  constructor(private readonly storage: LocalStorageCore = new LocalStorageCore()) {}

  async saveAccessToken(token: string): Promise<void> {
    await this.storage.save(StorageKeys.accessToken, token);
  }

  async saveRefreshToken(token: string): Promise<void> {
    await this.storage.save(StorageKeys.refreshToken, token);
  }

  /** Callers test `existJwtToken` first; a missing or non-text token is an error. */
  async getAccessToken(): Promise<string> {
    const token = await this.storage.read(StorageKeys.accessToken);
    if (typeof token !== 'string') throw new Error('No access token is stored');
    return token;
  }

  async existJwtToken(): Promise<boolean> {
    return this.storage.exist(StorageKeys.accessToken);
  }

  async clearJwtTokens(): Promise<void> {
    await this.storage.remove(StorageKeys.accessToken);
    await this.storage.remove(StorageKeys.refreshToken);
  }
}
