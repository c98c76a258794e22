// The legacy entry is typed alike for every platform; the class entry's browser
// typings have no members and would fail the web type-check of this file.
import * as FileSystem from 'expo-file-system/legacy';

import type { FileSystemAccess } from './fileSystemAccess';

export const fileSystem: FileSystemAccess = {
  documentDirectory: () => FileSystem.documentDirectory,
  createDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  deleteIfExists: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  downloadFile: async (url, fileUri) => {
    const result = await FileSystem.downloadAsync(url, fileUri);
    if (result.status < 200 || result.status > 299) {
      await FileSystem.deleteAsync(fileUri, { idempotent: true });
      throw new Error(`download answered ${result.status}`);
    }
    return result.uri;
  },
};
