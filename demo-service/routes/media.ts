import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { apiError, type DemoHandler, type DemoRequest, type DemoResponse, type DemoRoute } from '../http.ts';
import { mediaFault, signPlaylist } from '../media/mediaFaults.ts';

// The test streams made by media/make-test-media.sh. Only media/hls is served, so the content
// keys beside it never leave as plain files.
const mediaRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'hls');

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mpegts': 'video/mp2t',
};

const FOLDER_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(m3u8|mpegts)$/;

const RANGE = /^bytes=(\d+)-(\d*)$/;

// A file is read in large blocks, as a file server hands a file to the socket whole: small reads would
// make the transfer many small chunks that every client then pays for one by one.
const READ_BLOCK_BYTES = 1 << 20;

/**
 * The part of the file a Range header asks for (206), or the whole file, read from disk as it is
 * sent: a download asks for a long title in many ranges, and none of them reads the whole file.
 */
function answerFile(request: DemoRequest, path: string, size: number, headers: Record<string, string>): DemoResponse {
  const header = request.headers.range;
  const match = typeof header === 'string' ? RANGE.exec(header.trim()) : null;
  if (!match) return { headers: { ...headers, 'Content-Length': String(size) }, stream: createReadStream(path, { highWaterMark: READ_BLOCK_BYTES }) };
  const start = Number(match[1]);
  const end = Math.min(match[2] ? Number(match[2]) : size - 1, size - 1);
  if (start > end) return { status: 416, headers: { 'Content-Range': `bytes */${size}` }, body: '' };
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) },
    stream: createReadStream(path, { start, end, highWaterMark: READ_BLOCK_BYTES }),
  };
}

const serveMedia: DemoHandler = async (request) => {
  const fault = await mediaFault(request);
  if (fault) return fault;
  const { params } = request;
  const folders = [params.stream, params.variant].filter((part): part is string => part !== undefined);
  const file = params.file ?? '';
  if (!folders.every((folder) => FOLDER_NAME.test(folder)) || !FILE_NAME.test(file)) return apiError(404, 'No such media file');
  const path = join(mediaRoot, ...folders, file);
  if (!path.startsWith(mediaRoot + sep)) return apiError(404, 'No such media file');
  const extension = extname(file);
  const headers = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': extension === '.m3u8' ? 'no-cache' : 'max-age=3600',
    'Accept-Ranges': 'bytes',
  };
  try {
    if (extension === '.m3u8') return { headers, body: signPlaylist(await readFile(path, 'utf8')) };
    const found = await stat(path);
    if (!found.isFile()) return apiError(404, 'No such media file');
    return answerFile(request, path, found.size, headers);
  } catch {
    return apiError(404, 'No such media file');
  }
};

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/media/:stream/:file', handler: serveMedia },
  { method: 'GET', pattern: '/media/:stream/:variant/:file', handler: serveMedia },
];
