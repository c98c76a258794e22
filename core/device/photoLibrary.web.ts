import type { PhotoLibrary } from './photoLibraryTypes';

// A browser has no photo library: "saving" downloads the picture under its file name. The files on
// their way there are kept in memory.
const CACHE_DIRECTORY = 'memory://cache/';
const files = new Map<string, string>();

function download(fileName: string, base64: string): void {
  const link = document.createElement('a');
  link.href = `data:image/png;base64,${base64}`;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const photoLibrary: PhotoLibrary = {
  cacheDirectory: () => CACHE_DIRECTORY,
  requestAddPermission: async () => true,
  writeBase64File: async (fileUri, base64) => {
    files.set(fileUri, base64);
  },
  saveToLibrary: async (fileUri) => {
    const base64 = files.get(fileUri);
    if (base64 === undefined) throw new Error('No such file');
    download(fileUri.slice(fileUri.lastIndexOf('/') + 1), base64);
  },
  deleteFile: async (fileUri) => {
    files.delete(fileUri);
  },
};
