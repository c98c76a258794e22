// The legacy entry is typed alike for every platform (see core/storage/fileSystem.ts).
import * as FileSystem from 'expo-file-system/legacy';

import type { FileUpload } from './fileUploadTypes';

/** The size in bytes of a local file, or null when it no longer exists. */
export const localFileSize: FileUpload['localFileSize'] = async (uri: string): Promise<number | null> => {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists ? info.size : null;
};

/** Up to `count` bytes from the start of a local file, or null when it cannot be read. */
export const readLeadingBytes: FileUpload['readLeadingBytes'] = async (uri: string, count: number): Promise<Uint8Array | null> => {
  try {
    const base64 = await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64, position: 0, length: count });
    return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
  } catch {
    return null;
  }
};

/**
 * Sends a local file's bytes as the whole body of one PUT with only its content type: no API
 * headers and no token go to an upload address. Resolves with the answer's status.
 */
export const putLocalFile: FileUpload['putLocalFile'] = async (url: string, uri: string, contentType: string): Promise<number> => {
  const result = await FileSystem.uploadAsync(url, uri, {
    httpMethod: 'PUT',
    uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
    headers: { 'Content-Type': contentType },
  });
  return result.status;
};
