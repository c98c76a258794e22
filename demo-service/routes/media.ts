import { readFile } from 'node:fs/promises';
import { dirname, extname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { apiError, type DemoHandler, type DemoRoute } from '../http.ts';

// The test streams made by media/make-test-media.sh. Only media/hls is served, so the content
// keys beside it never leave as plain files.
const mediaRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'hls');

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mpegts': 'video/mp2t',
};

const FOLDER_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(m3u8|mpegts)$/;

const serveMedia: DemoHandler = async ({ params }) => {
  const folders = [params.stream, params.variant].filter((part): part is string => part !== undefined);
  const file = params.file ?? '';
  if (!folders.every((folder) => FOLDER_NAME.test(folder)) || !FILE_NAME.test(file)) return apiError(404, 'No such media file');
  const path = join(mediaRoot, ...folders, file);
  if (!path.startsWith(mediaRoot + sep)) return apiError(404, 'No such media file');
  let body: Buffer;
  try {
    body = await readFile(path);
  } catch {
    return apiError(404, 'No such media file');
  }
  const extension = extname(file);
  return {
    headers: {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': extension === '.m3u8' ? 'no-cache' : 'max-age=3600',
    },
    body,
  };
};

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/media/:stream/:file', handler: serveMedia },
  { method: 'GET', pattern: '/media/:stream/:variant/:file', handler: serveMedia },
];
