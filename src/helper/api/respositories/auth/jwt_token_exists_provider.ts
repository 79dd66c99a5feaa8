import { queryOptions } from '@tanstack/react-query';
import { JwtTokenHelper } from '../../../../repository/auth/jwt_token_helper';

/** Whether a session token is stored; kept until the session reset invalidates it. */
export const jwtTokenExistsProvider = queryOptions({
  queryKey: ['jwtTokenExistsProvider'] as const,
  queryFn: () => new JwtTokenHelper().existJwtToken(),
  gcTime: Infinity,
});
