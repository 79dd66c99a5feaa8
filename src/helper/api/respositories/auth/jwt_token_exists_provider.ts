import { queryOptions } from '@tanstack/react-query';
import { isSignedIn } from '../../../../repository/auth/signed_in';

/** Whether a session token is stored; kept until the session reset invalidates it. */
export const jwtTokenExistsProvider = queryOptions({
  queryKey: ['jwtTokenExistsProvider'] as const,
  queryFn: isSignedIn,
  gcTime: Infinity,
});
