import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';

/** A position report: whole seconds, under the movie's or the episode's id. */
export type WatchTimeReport = { progress: number } & ({ movieId: string } | { episodeId: string });

async function sendWatchTimeReport(report: WatchTimeReport): Promise<void> {
  await apiClient.post('stats/watch-time', report);
}

export function useWatchTimeMutation() {
  // A lost report is never sent again: the next one follows from the new position.
  return useMutation({ mutationFn: sendWatchTimeReport, retry: false });
}
