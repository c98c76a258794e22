import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { parseAuthResponse } from '@/core/session/authResponse';
import { getDeviceAuthContext } from '@/core/session/deviceAuthContext';
import type { AuthResponse } from '@/core/session/sessionTypes';

type RequestOtpInput = { phone: string };

type VerifyOtpInput = {
  phone: string;
  otp: string;
  /** false lets the service sign out the devices it listed at the device limit; true when left out. */
  deviceLimitPrompt?: boolean;
};

/** Asks the service to send a one-time code to the number (international form); any success counts. */
export function useRequestOtpMutation() {
  return useMutation({
    mutationFn: async ({ phone }: RequestOtpInput): Promise<unknown> => {
      const response = await apiClient.post<unknown>('auth/request-otp', { phone });
      return response.data;
    },
  });
}

/** Signs in with the code; the device's own fields are read afresh for every send. */
export function useVerifyOtpMutation() {
  return useMutation({
    mutationFn: async ({ deviceLimitPrompt = true, ...fields }: VerifyOtpInput): Promise<AuthResponse> => {
      const device = await getDeviceAuthContext();
      const response = await apiClient.post<unknown>('auth/verify-otp', { ...fields, ...device, deviceLimitPrompt });
      const answer = parseAuthResponse(response.data);
      if (!answer) throw new ApiError('invalid-response', 'The sign-in answer could not be read');
      return answer;
    },
  });
}
