import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { readWhen, shape, text } from '@/core/json/fieldChecks';

/** Where one avatar upload goes, and the key the profile change names it by. */
export type PresignedUpload = { uploadUrl: string; key: string };

const readUpload = readWhen<PresignedUpload>(shape({ uploadUrl: text, key: text }));

function parsePresignedUpload(body: unknown): PresignedUpload {
  const upload = readUpload(body);
  if (!upload || !/^https?:\/\//.test(upload.uploadUrl)) {
    throw new ApiError('invalid-response', 'The upload answer has no upload address or key');
  }
  return { uploadUrl: upload.uploadUrl, key: upload.key };
}

/** Asks the service for an address to upload an avatar of `size` bytes to. */
export function usePresignedUrlMutation() {
  return useMutation({
    mutationFn: async (size: number) => parsePresignedUpload((await apiClient.post<unknown>('users/presigned-url', { size })).data),
  });
}
