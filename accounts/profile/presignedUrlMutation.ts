import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { isJsonObject } from '@/core/json/jsonObject';

/** Where one avatar upload goes, and the key the profile change names it by. */
export type PresignedUpload = { uploadUrl: string; key: string };

function parsePresignedUpload(body: unknown): PresignedUpload {
  if (!isJsonObject(body) || typeof body.uploadUrl !== 'string' || typeof body.key !== 'string' || !/^https?:\/\//.test(body.uploadUrl)) {
    throw new ApiError('invalid-response', 'The upload answer has no upload address or key');
  }
  return { uploadUrl: body.uploadUrl, key: body.key };
}

/** Asks the service for an address to upload an avatar of `size` bytes to. */
export function usePresignedUrlMutation() {
  return useMutation({
    mutationFn: async (size: number) => parsePresignedUpload((await apiClient.post<unknown>('users/presigned-url', { size })).data),
  });
}
