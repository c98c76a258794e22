import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';

import { isValidChallengeId } from './tvLoginApproval';

type ApproveTvLoginInput = {
  challengeId: string;
  approvalToken: string;
  /** false lets the service sign out the TV it listed at the device limit; true when left out. */
  deviceLimitPrompt?: boolean;
};

/** Approves a TV's login challenge for the signed-in account; any 2xx answer is success, its body unread. */
export function useApproveTvLoginMutation() {
  return useMutation({
    mutationFn: async ({ challengeId, approvalToken, deviceLimitPrompt = true }: ApproveTvLoginInput): Promise<void> => {
      // The id comes from a scanned code: only a UUID may become a path segment.
      if (!isValidChallengeId(challengeId)) throw new Error('Invalid TV login challenge');
      await apiClient.post<unknown>(apiPath`auth/tv-login/challenges/${challengeId}/approve`, { approvalToken, deviceLimitPrompt });
    },
  });
}
