import { QueryClient } from '@tanstack/react-query';

/**
 * No retries; a key that already holds data is not fetched again when a screen opens (only
 * when its key is new, on its own interval, on an explicit refetch or after a reset); no
 * refetch on focus or reconnect.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}
