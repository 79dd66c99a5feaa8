/*
 * Passes token reads and writes on to `JwtLocalStorage`, adding only the pairing of both tokens in
 * one save.
 */
import { JwtLocalStorage } from './jwt_local_storage';

/** The session token; `existJwtToken` is the one signed-in test. Holds no state. */
export class JwtTokenHelper {
  constructor(private readonly storage: JwtLocalStorage = new JwtLocalStorage()) {}

  async saveNewJwtTokens(access: string, refresh: string): Promise<void> {
    // The access token alone decides `existJwtToken`, so a failure of the second save still leaves
    // a session that counts as signed in.
    await this.storage.saveAccessToken(access);
    await this.storage.saveRefreshToken(refresh);
  }

  getAccessToken(): Promise<string> {
    return this.storage.getAccessToken();
  }

  existJwtToken(): Promise<boolean> {
    return this.storage.existJwtToken();
  }

  clearJwtTokens(): Promise<void> {
    return this.storage.clearJwtTokens();
  }
}
