import type { FileSystemAccess } from '@/core/storage/fileSystemAccess';

type Operation = 'createDirectory' | 'deleteIfExists' | 'downloadFile';

export type MemoryFileSystem = FileSystemAccess & {
  /** Every directory URI (without a trailing "/") that exists. */
  directories: Set<string>;
  /** File URI to the URL it was downloaded from. */
  files: Map<string, string>;
  /** Sets the documents directory; null stands for a platform without one. */
  setDocumentDirectory: (uri: string | null) => void;
  /** Makes every later `operation` on `uri` fail. */
  failOn: (operation: Operation, uri: string) => void;
  /** Every directory and file URI, sorted. */
  paths: () => string[];
  reset: () => void;
};

export const TEST_DOCUMENT_DIRECTORY = 'file:///data/user/0/app/files/';

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// Like Android, a file URI's path is percent-decoded before use, and "." and ".." segments
// then name the folder itself and its parent.
function normalise(uri: string): string {
  const [, scheme = '', path = uri] = /^([a-z]+:\/\/)(.*)$/.exec(uri) ?? [];
  const segments: string[] = [];
  for (const segment of path.split('/').map(decodeSegment)) {
    if (segment === '..') {
      if (segments.length > 1) segments.pop();
    } else if (segment !== '.') {
      segments.push(segment);
    }
  }
  return scheme + segments.join('/');
}

const trimSlash = (uri: string) => normalise(uri).replace(/\/+$/, '');
const isInside = (uri: string, folder: string) => uri === folder || uri.startsWith(`${folder}/`);
const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

export function createMemoryFileSystem(): MemoryFileSystem {
  const directories = new Set<string>();
  const files = new Map<string, string>();
  const failures = new Set<string>();
  let documents: string | null = TEST_DOCUMENT_DIRECTORY;

  const check = (operation: Operation, uri: string) => {
    if (failures.has(`${operation}:${uri}`)) throw new Error(`${operation} failed for ${uri}`);
  };
  const resetToDocuments = () => {
    directories.clear();
    files.clear();
    if (documents) directories.add(trimSlash(documents));
  };
  resetToDocuments();

  return {
    directories,
    files,
    setDocumentDirectory: (uri) => {
      documents = uri;
      resetToDocuments();
    },
    failOn: (operation, uri) => failures.add(`${operation}:${uri}`),
    paths: () => [...directories, ...files.keys()].sort(),
    reset: () => {
      failures.clear();
      documents = TEST_DOCUMENT_DIRECTORY;
      resetToDocuments();
    },
    documentDirectory: () => documents,
    createDirectory: async (uri) => {
      check('createDirectory', uri);
      let folder = trimSlash(uri);
      while (folder.lastIndexOf('/') > folder.indexOf('//') + 1 && !directories.has(folder)) {
        directories.add(folder);
        folder = parentOf(folder);
      }
    },
    deleteIfExists: async (uri) => {
      check('deleteIfExists', uri);
      const target = trimSlash(uri);
      for (const folder of [...directories]) if (isInside(folder, target)) directories.delete(folder);
      for (const file of [...files.keys()]) if (isInside(file, target)) files.delete(file);
    },
    downloadFile: async (url, fileUri) => {
      check('downloadFile', fileUri);
      const file = normalise(fileUri);
      if (!directories.has(parentOf(file))) throw new Error(`no directory for ${fileUri}`);
      files.set(file, url);
      // Like the platform, the answer is the file URI in its encoded form.
      return fileUri;
    },
  };
}
