import { createIndexedDbDownloadStorage } from './indexedDbDownloadStorage';

/** Where the downloader keeps its folders in the browser; opened on first use. */
export const downloadStorage = createIndexedDbDownloadStorage(typeof indexedDB === 'undefined' ? null : indexedDB);
