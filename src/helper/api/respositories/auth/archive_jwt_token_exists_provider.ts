import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { isSignedIn } from '../../../../repository/auth/signed_in';

/** The archive bar's own test of a stored session, apart from the main app bar's. */
export const archiveJwtTokenExistsProvider = queryOptions({
  queryKey: ['archiveJwtTokenExistsProvider'] as const,
  queryFn: isSignedIn,
  gcTime: Infinity,
});

/** On a change of session, so the archive's bell never shows for the previous account. */
export function resetArchiveJwtTokenExists(client: QueryClient): Promise<void> {
  return client.resetQueries({ queryKey: archiveJwtTokenExistsProvider.queryKey, exact: true });
}
