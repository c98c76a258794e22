/*
 * Saves pictures through Expo's file system and media library; each step is a separate call with
 * no state between them, so the caller keeps the order.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoLibrary } from './photoLibraryTypes';

export const photoLibrary: PhotoLibrary = {
  cacheDirectory: () => FileSystem.cacheDirectory,
  // `true` requests write-only access, and the list limits it to photos.
  requestAddPermission: async () => (await MediaLibrary.requestPermissionsAsync(true, ['photo'])).granted,
  writeBase64File: (fileUri, base64) => FileSystem.writeAsStringAsync(fileUri, base64, { encoding: FileSystem.EncodingType.Base64 }),
  saveToLibrary: (fileUri) => MediaLibrary.saveToLibraryAsync(fileUri),
  deleteFile: (fileUri) => FileSystem.deleteAsync(fileUri, { idempotent: true }),
};
