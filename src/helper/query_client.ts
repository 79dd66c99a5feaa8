import { QueryClient } from '@tanstack/react-query';

// One cache above the restartable subtree: a restart keeps every provider's value.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: Infinity,
    },
  },
});
