import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { drawPicture } from './images.ts';

// Each picture is the drawn SVG turned into a JPEG of the byte size a real picture of that size
// has, so what a page loads weighs what a phone would load. Each is made once, kept on disk (shared
// by every demo service of this checkout) and in memory.
const run = promisify(execFile);
const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';
const CACHE_DIR = join(import.meta.dirname, 'media', 'pictures');
/** A photo JPEG of a poster or banner weighs about this much per pixel. */
export const PICTURE_BYTES_PER_PIXEL = 0.1;
/** The largest payload of one JPEG comment segment (its length field counts itself). */
const COMMENT_PAYLOAD_MAX = 0xffff - 2;
/** ffmpeg runs at once at most, so a page asking for thirty pictures does not start thirty. */
const MAX_ENCODERS = 4;

export type Picture = { contentType: string; body: Buffer };

/**
 * Pads a JPEG to `target` bytes with comment segments placed after its APPn headers; decoders skip
 * comments, so the picture is unchanged. A JPEG already as large is returned as it is.
 */
export function padJpeg(jpeg: Buffer, target: number): Buffer {
  let missing = target - jpeg.length;
  if (missing <= 0) return jpeg;
  let offset = 2;
  while (offset + 4 <= jpeg.length && jpeg[offset] === 0xff && (jpeg[offset + 1] ?? 0) >= 0xe0 && (jpeg[offset + 1] ?? 0) <= 0xef) {
    offset += 2 + jpeg.readUInt16BE(offset + 2);
  }
  const segments: Buffer[] = [];
  while (missing > 0) {
    // A segment costs 4 bytes of marker and length before its payload.
    const payload = Math.min(COMMENT_PAYLOAD_MAX, Math.max(0, missing - 4));
    const segment = Buffer.alloc(4 + payload, 0x20);
    segment.writeUInt16BE(0xfffe, 0);
    segment.writeUInt16BE(payload + 2, 2);
    segments.push(segment);
    missing -= segment.length;
  }
  return Buffer.concat([jpeg.subarray(0, offset), ...segments, jpeg.subarray(offset)]);
}

let encoders = 0;
let made = 0;
const waiting: (() => void)[] = [];

async function withEncoder<T>(work: () => Promise<T>): Promise<T> {
  if (encoders >= MAX_ENCODERS) await new Promise<void>((resolve) => waiting.push(resolve));
  encoders += 1;
  try {
    return await work();
  } finally {
    encoders -= 1;
    waiting.shift()?.();
  }
}

async function encodeJpeg(svg: string, width: number, height: number): Promise<Buffer> {
  const key = createHash('sha256').update(svg).digest('hex').slice(0, 32);
  const file = join(CACHE_DIR, `${key}.jpg`);
  try {
    return readFileSync(file);
  } catch {
    // not made yet
  }
  mkdirSync(CACHE_DIR, { recursive: true });
  made += 1;
  const scratch = join(CACHE_DIR, `${key}.${process.pid}-${made}`);
  const source = `${scratch}.svg`;
  const encoded = `${scratch}.jpg`;
  writeFileSync(source, svg);
  try {
    await withEncoder(() => run(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', '-i', source, '-q:v', '3', encoded]));
    const body = padJpeg(readFileSync(encoded), Math.round(width * height * PICTURE_BYTES_PER_PIXEL));
    writeFileSync(encoded, body);
    // Renamed into place whole, so another demo service never reads half a picture.
    renameSync(encoded, file);
    return body;
  } finally {
    rmSync(source, { force: true });
    rmSync(encoded, { force: true });
  }
}

const pictures = new Map<string, Promise<Picture>>();

/**
 * The picture `name` at `size` ("452x602.webp"), or null for a size the service does not draw.
 * Without an encoder the drawn SVG itself is the answer.
 */
export function pictureFor(name: string, size: string): Promise<Picture> | null {
  const svg = drawPicture(name, size);
  const match = /^(\d+)x(\d+)\./.exec(size);
  if (!svg || !match) return null;
  const key = `${name}/${size}`;
  let picture = pictures.get(key);
  if (!picture) {
    picture = encodeJpeg(svg, Number(match[1]), Number(match[2])).then(
      (body): Picture => ({ contentType: 'image/jpeg', body }),
      (): Picture => ({ contentType: 'image/svg+xml', body: Buffer.from(svg) }),
    );
    pictures.set(key, picture);
  }
  return picture;
}
