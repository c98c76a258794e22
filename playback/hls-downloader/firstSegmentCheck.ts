import { decryptAes128Cbc } from '@/playback/hls/aes128Cbc';
import { clearKeyOf, parseMediaPlaylist } from '@/playback/hls/mediaPlaylist';

import { DownloadError, type DownloadPlan } from './downloadPlan';
import { isMediaHead, SEGMENT_HEAD_LENGTH } from './segmentCheck';

// An encrypted answer can only be checked for whole AES blocks while it arrives, so a page sent in
// place of a segment passes when its length happens to fit. Before a download counts as completed,
// its first segment is decrypted with its stored key and must be media.
export const FIRST_SEGMENT_NOT_MEDIA = 'The downloaded video cannot be played: its first segment is not video. Delete it and download again';

const AES_BLOCK = 16;
/** Whole blocks that cover the bytes the media check reads. */
const CHECKED_BYTES = Math.ceil(SEGMENT_HEAD_LENGTH / AES_BLOCK) * AES_BLOCK;

/** The key's IV ("0x" and up to 32 hex digits), else the segment's media sequence number, big-endian. */
function initialisationVector(iv: string | null, sequence: number): Uint8Array {
  const bytes = new Uint8Array(AES_BLOCK);
  if (iv === null) {
    new DataView(bytes.buffer).setUint32(AES_BLOCK - 4, sequence >>> 0);
    new DataView(bytes.buffer).setUint32(AES_BLOCK - 8, Math.floor(sequence / 2 ** 32) >>> 0);
    return bytes;
  }
  const hex = /^0x([0-9a-f]{1,32})$/i.exec(iv.trim())?.[1];
  if (!hex) throw new DownloadError('The stream names a key IV that cannot be read');
  const digits = hex.padStart(32, '0');
  for (let index = 0; index < AES_BLOCK; index += 1) bytes[index] = parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  return bytes;
}

/**
 * Rejects with `FIRST_SEGMENT_NOT_MEDIA` when the first segment of the video playlist is AES-128
 * encrypted and is not media once decrypted with its stored key; a clear first segment was checked
 * as it arrived.
 */
export async function checkFirstSegmentDecrypts(
  plan: DownloadPlan,
  readFile: (name: string) => Promise<Uint8Array | null>,
): Promise<void> {
  const video = plan.playlists[0];
  const file = plan.files.find((planned) => planned.kind === 'segment');
  if (!video || !file?.encrypted) return;
  const segment = parseMediaPlaylist(video.text, video.url).segments.find((candidate) => !candidate.gap);
  const key = segment ? clearKeyOf(segment.keys) : null;
  const keyFile = key?.uri ? plan.files.find((planned) => planned.kind === 'key' && planned.url === key.uri) : undefined;
  if (!segment || !key || !keyFile) return;
  const [keyBytes, data] = await Promise.all([readFile(keyFile.name), readFile(file.name)]);
  if (!keyBytes || !data) throw new DownloadError('Some files of the download are missing');
  if (keyBytes.length !== AES_BLOCK) throw new DownloadError(FIRST_SEGMENT_NOT_MEDIA);
  const head = decryptAes128Cbc(keyBytes, initialisationVector(key.iv, segment.sequence), data.subarray(0, CHECKED_BYTES));
  if (!isMediaHead(head, data.length)) throw new DownloadError(FIRST_SEGMENT_NOT_MEDIA);
}
