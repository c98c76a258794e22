/*
 * Runs `checkSegmentAnswer` over two tables of made-up answers, one it must accept and one it must
 * refuse. Each row pairs a planned file with an answer built by `answer`, whose defaults describe
 * a complete 200 response, so a row states only what differs. Refusals also pin the reason and the
 * `retryable` flag, which `isRetryable` reads to choose between another attempt and failing.
 */
import type { PlannedFile } from './downloadPlan';
import { checkSegmentAnswer, type SegmentAnswer } from './segmentCheck';

const segment: PlannedFile = { name: 'v-00000.ts', kind: 'segment', url: 'https://cdn.test/a.ts', range: null, encrypted: false };
/**
 * 376 bytes is two 188-byte packets, so `ts(376)` fits the range exactly, while `ts(188)` and
 * `ts(3760)` do not.
 */
const ranged: PlannedFile = { ...segment, range: { offset: 1000, length: 376 } };
const encrypted: PlannedFile = { ...segment, encrypted: true };

function ts(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let offset = 0; offset < size; offset += 188) bytes[offset] = 0x47;
  return bytes;
}

function answer(bytes: Uint8Array, fields: Partial<SegmentAnswer> = {}): SegmentAnswer {
  // `head` stops at 189 bytes, just enough to include the second sync byte at index 188; `fields`
  // comes last so that a row can override any default.
  return { status: 200, contentType: 'video/mp2t', contentLength: bytes.length, size: bytes.length, head: bytes.subarray(0, 189), ...fields };
}

/**
 * Bytes 4 to 7 spell `styp`, one of the box names `isMp4` looks for.
 */
const mp4 = Uint8Array.from([0, 0, 0, 24, 0x73, 0x74, 0x79, 0x70, 0, 0, 0, 0]);
const html = new TextEncoder().encode('<!doctype html><title>Hotspot</title>');

describe('checkSegmentAnswer', () => {
  test.each<[string, PlannedFile, SegmentAnswer]>([
    ['MPEG-TS packets', segment, answer(ts(376))],
    ['an MP4 fragment', segment, answer(mp4, { contentType: 'video/mp4' })],
    ['packed audio behind an ID3 tag', segment, answer(Uint8Array.from([0x49, 0x44, 0x33, 4, 0]), { contentType: 'audio/aac' })],
    ['a byte range answered 206', ranged, answer(ts(376), { status: 206 })],
    ['a byte range answered 200 with exactly the range', ranged, answer(ts(376), { status: 200 })],
    ['an encrypted segment of whole AES blocks', encrypted, answer(Uint8Array.from({ length: 32 }, (_, index) => index))],
    ['a transport that tells no status or type (Android writes the file itself)', segment, answer(ts(188), { status: null, contentType: null, contentLength: null })],
  ])('takes %s', (_, file, given) => {
    expect(() => checkSegmentAnswer(file, given)).not.toThrow();
  });

  // Check order decides the reason: 3760 bytes with status 200 fails as an ignored range before
  // its length is compared, whereas 188 bytes with 206 gets as far as the length check.
  test.each<[string, PlannedFile, SegmentAnswer, string, boolean]>([
    ['a login page', segment, answer(html, { contentType: 'text/html; charset=utf-8' }), 'a page instead of video', false],
    ['a page served as video', segment, answer(html), 'neither MPEG-TS nor MP4', false],
    ['an empty body', segment, answer(new Uint8Array(0)), 'empty', true],
    ['a body shorter than its Content-Length', segment, answer(ts(188), { contentLength: 376 }), 'cut short', true],
    ['a whole file in place of a byte range', ranged, answer(ts(3760), { status: 200 }), 'byte range', false],
    ['a range of the wrong length', ranged, answer(ts(188), { status: 206 }), 'wrong length', true],
    ['an encrypted segment that is not whole AES blocks', encrypted, answer(Uint8Array.from({ length: 33 })), 'AES blocks', false],
  ])('refuses %s', (_, file, given, reason, retryable) => {
    expect(() => checkSegmentAnswer(file, given)).toThrow(expect.objectContaining({ message: expect.stringContaining(reason), retryable }));
  });
});
