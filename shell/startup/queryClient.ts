import { QueryClient } from '@tanstack/react-query';

/**
 * The one query cache of the process. Start-up hooks get it directly, since its provider mounts
 * only when the splash gate opens. Nothing is retried: a failed fetch is reported as it is.
 * Requests are sent whatever the browser's online flag says, so an offline request fails like any
 * network failure (the API client's time-out and error kinds apply) instead of pausing and running
 * later, after the user has left the screen that asked for it.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { refetchOnWindowFocus: false, retry: false, networkMode: 'always' },
    mutations: { networkMode: 'always' },
  },
});
