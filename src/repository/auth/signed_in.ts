import { JwtTokenHelper } from './jwt_token_helper';

/**
 * Whether someone is signed in: a session token is stored. The one test of it;
 * screens that redraw on a change watch `jwtTokenExistsProvider`, which asks this.
 * Rejects when the storage cannot be read.
 */
export function isSignedIn(): Promise<boolean> {
  return new JwtTokenHelper().existJwtToken();
}
