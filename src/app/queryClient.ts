import { QueryClient } from '@tanstack/react-query';

/**
 * No retries; a key that already holds data is not fetched again when a screen opens (only
 * when its key is new, on its own interval, on an explicit refetch or after a reset); no
 * refetch on focus or reconnect.
 *
 * Every query and mutation goes out when it is made, whatever the browser says of the network
 * (`networkMode: 'always'`): without a connection the call fails through the HTTP client's own
 * handling (the status 0 toast) instead of being held back and sent later, when the customer
 * may have left the screen (a payment request sent then would open a payment nobody pays).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}
