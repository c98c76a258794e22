import type { PlannedFile } from './downloadPlan';

// A 2xx answer is not yet a segment: a Wi-Fi login page, an empty body or a cut transfer must never
// be stored as media and end as "completed".
export class SegmentCheckError extends Error {
  constructor(
    message: string,
    /** A cut transfer may come whole next time; a page in place of media will not. */
    readonly retryable: boolean,
  ) {
    super(message);
    this.name = 'SegmentCheckError';
  }
}

/** What is known of one stored answer: its status and headers where the transport gives them, its size and first bytes. */
export type SegmentAnswer = {
  status: number | null;
  contentType: string | null;
  contentLength: number | null;
  size: number;
  head: Uint8Array;
};

/** Bytes of the start of a file that the checks read: two MPEG-TS packets' sync bytes. */
export const SEGMENT_HEAD_LENGTH = 189;

const TS_PACKET = 188;
const TS_SYNC = 0x47;
const AES_BLOCK = 16;
const MP4_BOXES = new Set(['ftyp', 'styp', 'moof', 'moov', 'sidx', 'emsg', 'prft', 'free', 'skip', 'mdat']);
const PAGE_TYPES = /^(text\/|application\/(json|xhtml\+xml|xml)\b)/i;

function isMpegTs(head: Uint8Array, size: number): boolean {
  return head[0] === TS_SYNC && (size <= TS_PACKET || head.length <= TS_PACKET || head[TS_PACKET] === TS_SYNC);
}

function isMp4(head: Uint8Array): boolean {
  return head.length >= 8 && MP4_BOXES.has(String.fromCharCode(...head.subarray(4, 8)));
}

/** Packed audio: an ID3 tag in front, or an ADTS frame. */
function isPackedAudio(head: Uint8Array): boolean {
  const id3 = head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33;
  const adts = head[0] === 0xff && ((head[1] ?? 0) & 0xf6) === 0xf0;
  return id3 || adts;
}

/** Whether the first bytes of a file of `size` bytes are media: MPEG-TS, an MP4 box or packed audio. */
export function isMediaHead(head: Uint8Array, size: number): boolean {
  return isMpegTs(head, size) || isMp4(head) || isPackedAudio(head);
}

/** Throws `SegmentCheckError` with a clear reason when the answer is not the media the plan asked for. */
export function checkSegmentAnswer(file: PlannedFile, answer: SegmentAnswer): void {
  const { status, contentType, contentLength, size, head } = answer;
  if (file.range && status !== null && status !== 206 && !(status === 200 && size === file.range.length)) {
    throw new SegmentCheckError(`The server did not answer the byte range of a ${file.kind}`, false);
  }
  if (contentType && PAGE_TYPES.test(contentType.trim())) {
    throw new SegmentCheckError(`The server answered a ${file.kind} request with a page instead of video`, false);
  }
  if (size === 0) throw new SegmentCheckError(`The server sent an empty ${file.kind}`, true);
  if (contentLength !== null && size !== contentLength) throw new SegmentCheckError(`A ${file.kind} arrived cut short`, true);
  if (file.range && size !== file.range.length) throw new SegmentCheckError(`A ${file.kind} arrived with the wrong length`, true);
  if (file.encrypted) {
    if (size % AES_BLOCK !== 0) throw new SegmentCheckError(`An encrypted ${file.kind} is not whole AES blocks`, false);
    return;
  }
  if (!isMediaHead(head, size)) {
    throw new SegmentCheckError(`A ${file.kind} is neither MPEG-TS nor MP4 media`, false);
  }
}

export function readContentLength(value: string | null): number | null {
  if (value === null || !/^\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}
