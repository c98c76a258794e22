// The legacy entry is typed alike for every platform (see core/storage/fileSystem.ts).
import * as FileSystem from 'expo-file-system/legacy';

import type { DownloadStorage } from '@/playback/hls-downloader/downloadStorage';

import { createFileSystemDownloadStorage } from './fileSystemDownloadStorage';

/** Where the downloader keeps its folders on the device: "hls-downloads" in the documents directory. */
export const downloadStorage: DownloadStorage = createFileSystemDownloadStorage(
  FileSystem,
  FileSystem.documentDirectory ? `${FileSystem.documentDirectory}hls-downloads/` : null,
);
