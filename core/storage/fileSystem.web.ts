import type { FileSystemAccess } from './fileSystemAccess';

// The browser has no documents directory: nothing is ever stored, so there is
// nothing to delete, and callers fall back to the network copies.
const unavailable = () => Promise.reject(new Error('The file system is not available in the browser'));

export const fileSystem: FileSystemAccess = {
  documentDirectory: () => null,
  createDirectory: unavailable,
  deleteIfExists: () => Promise.resolve(),
  downloadFile: unavailable,
};
