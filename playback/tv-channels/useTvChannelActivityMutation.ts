import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';

/** The body of every viewing report. */
export type TvChannelActivity = {
  channelId: string;
  /** New each time the channel screen gains focus. */
  sessionId: string;
  deviceFingerprint: string;
  /** 1 for the session's first report, then one more for every report. */
  sequence: number;
  state: 'playing' | 'stopped';
};

/** Sends one viewing report; a lost report is never sent again, so nothing retries. */
export function useTvChannelActivityMutation() {
  return useMutation({
    mutationFn: async (activity: TvChannelActivity): Promise<void> => {
      await apiClient.post('stats/tv-channel-activity', activity);
    },
    retry: false,
    // Reports go out at once even while the cache believes the device is offline.
    networkMode: 'always',
  });
}
