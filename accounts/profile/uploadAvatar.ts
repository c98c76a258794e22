import { ApiError } from '@/core/api/apiError';
import { localFileSize, putLocalFile, readLeadingBytes } from '@/core/device/fileUpload';
import type { PickedImage } from '@/core/device/imagePickerTypes';

import { isAcceptedDeclaredType, pictureTypeOf, SIGNATURE_LENGTH, type AvatarType } from './avatarPicture';
import type { PresignedUpload } from './presignedUrlMutation';

const PAYLOAD_TOO_LARGE = 413;

/** Which step of the avatar upload failed; each has its own message. */
export class AvatarUploadError extends Error {
  constructor(
    readonly step: 'process' | 'upload' | 'not-a-picture' | 'too-large',
    message: string,
  ) {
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

/**
 * The type the file is sent as: the one its own leading bytes announce, and only when the service
 * stores it; a reported type outside those (an SVG, a text file) is refused as well.
 */
async function pictureType(image: PickedImage): Promise<AvatarType> {
  if (!isAcceptedDeclaredType(image.mimeType)) throw new AvatarUploadError('not-a-picture', 'The picker reported a type the service does not store');
  const bytes = await readLeadingBytes(image.uri, SIGNATURE_LENGTH);
  if (!bytes) throw new AvatarUploadError('process', 'The picked image cannot be read');
  const type = pictureTypeOf(bytes);
  if (!type) throw new AvatarUploadError('not-a-picture', 'The picked file is not a JPEG, PNG or WebP picture');
  return type;
}

/**
 * Uploads a picked image through a pre-signed address and gives the key the profile change names it
 * by. The file is checked before the service is asked for an address.
 */
export async function uploadAvatar(image: PickedImage, presign: (size: number) => Promise<PresignedUpload>): Promise<string> {
  const size = await sizeOf(image);
  const contentType = await pictureType(image);
  let upload: PresignedUpload;
  try {
    upload = await presign(size);
  } catch (error) {
    if (error instanceof ApiError && error.status === PAYLOAD_TOO_LARGE) throw new AvatarUploadError('too-large', 'The service refused the picture as too large');
    throw new AvatarUploadError('process', 'No upload address');
  }
  let status: number;
  try {
    status = await putLocalFile(upload.uploadUrl, image.uri, contentType);
  } catch {
    throw new AvatarUploadError('upload', 'The upload did not reach the storage');
  }
  if (status === PAYLOAD_TOO_LARGE) throw new AvatarUploadError('too-large', 'The storage refused the picture as too large');
  if (status < 200 || status >= 300) throw new AvatarUploadError('upload', `The upload answered ${status}`);
  return upload.key;
}
