import { QueryClient } from '@tanstack/react-query';

/**
 * The one query cache of the process. Start-up hooks get it directly, since its provider mounts
 * only when the splash gate opens. Nothing is retried: a failed fetch is reported as it is.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { refetchOnWindowFocus: false, retry: false },
  },
});
