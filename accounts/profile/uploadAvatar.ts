import { localFileSize, putLocalFile } from '@/core/device/fileUpload';
import type { PickedImage } from '@/core/device/imagePickerTypes';

import type { PresignedUpload } from './presignedUrlMutation';

/** Which step of the avatar upload failed; each has its own message. */
export class AvatarUploadError extends Error {
  constructor(readonly step: 'process' | 'upload', message: string) {
    super(message);
  }
}

/** The picked file's length in bytes: what the picker said, else what the file system says. */
async function sizeOf(image: PickedImage): Promise<number> {
  if (image.fileSize !== undefined && image.fileSize > 0) return image.fileSize;
  const size = await localFileSize(image.uri).catch(() => null);
  if (size === null || size <= 0) throw new AvatarUploadError('process', 'The picked image is gone');
  return size;
}

/** Uploads a picked image through a pre-signed address and gives the key the profile change names it by. */
export async function uploadAvatar(image: PickedImage, presign: (size: number) => Promise<PresignedUpload>): Promise<string> {
  const size = await sizeOf(image);
  let upload: PresignedUpload;
  try {
    upload = await presign(size);
  } catch {
    throw new AvatarUploadError('process', 'No upload address');
  }
  let status: number;
  try {
    status = await putLocalFile(upload.uploadUrl, image.uri, image.mimeType ?? 'image/jpeg');
  } catch {
    throw new AvatarUploadError('upload', 'The upload did not reach the storage');
  }
  if (status < 200 || status >= 300) throw new AvatarUploadError('upload', `The upload answered ${status}`);
  return upload.key;
}
