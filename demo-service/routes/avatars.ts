import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { apiError, MAX_REQUEST_BODY_BYTES, type DemoRequest, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from '../sessions.ts';

// Avatar uploads as a storage bucket with pre-signed addresses would take them: the service signs
// one PUT of a stated size, the upload lands under its key, and a profile change names that key.
type StoredAvatar = { userId: string; size: number; contentType: PictureType | null; bytes: Buffer | null };

// The pictures the store keeps, each known by its own leading bytes. Anything else (an SVG, which
// can carry script, a text file named .png) is refused, so nothing but a picture is ever served.
const PICTURE_TYPES = {
  'image/jpeg': { extension: 'jpg', matches: (bytes: Buffer) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  'image/png': { extension: 'png', matches: (bytes: Buffer) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  'image/webp': {
    extension: 'webp',
    matches: (bytes: Buffer) => bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  },
} as const;
type PictureType = keyof typeof PICTURE_TYPES;

function pictureType(contentType: string): PictureType | null {
  const base = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return base in PICTURE_TYPES ? (base as PictureType) : null;
}

const UPLOAD_SIGNING_KEY = 'velmora-demo-upload-key';
const UPLOAD_WINDOW_MS = 10 * 60 * 1000;
const MAX_STORED_AVATARS = 200;
const avatars = new Map<string, StoredAvatar>();

const sign = (name: string, size: number, expires: number) =>
  createHmac('sha256', UPLOAD_SIGNING_KEY).update(`${name}:${size}:${expires}`).digest('hex');

function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

function remember(name: string, avatar: StoredAvatar): void {
  avatars.set(name, avatar);
  // The oldest go first, so a long run cannot grow the service without bound.
  for (const oldest of avatars.keys()) {
    if (avatars.size <= MAX_STORED_AVATARS) break;
    avatars.delete(oldest);
  }
}

/** The address an uploaded avatar of this user is served from, or null when the key names no upload of theirs. */
export function uploadedAvatarUrl(request: DemoRequest, userId: string, key: string): string | null {
  const name = key.startsWith('avatars/') ? key.slice('avatars/'.length) : '';
  const avatar = avatars.get(name);
  if (!avatar || avatar.userId !== userId || !avatar.bytes) return null;
  return `${request.serviceOrigin}/uploads/avatars/${name}`;
}

export const routes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: '/api/users/presigned-url',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      const size = (request.body as { size?: unknown } | undefined)?.size;
      if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0) return apiError(400, 'size must be a positive whole number of bytes');
      if (size > MAX_REQUEST_BODY_BYTES) return apiError(413, 'The picture is too large', 'ERR_FILE_TOO_LARGE');
      const name = randomUUID();
      const expires = Date.now() + UPLOAD_WINDOW_MS;
      remember(name, { userId: session.userId, size, contentType: null, bytes: null });
      record('avatar-presign', { userId: session.userId, size });
      const query = new URLSearchParams({ expires: String(expires), signature: sign(name, size, expires) });
      return { json: { uploadUrl: `${request.serviceOrigin}/uploads/avatars/${name}?${query}`, key: `avatars/${name}` } };
    },
  },
  {
    method: 'PUT',
    pattern: '/uploads/avatars/:name',
    handler: (request) => {
      const name = request.params.name ?? '';
      const avatar = avatars.get(name);
      const expires = Number(request.query.get('expires'));
      const signature = request.query.get('signature') ?? '';
      if (!avatar || !Number.isFinite(expires) || !signatureMatches(sign(name, avatar.size, expires), signature)) {
        return { status: 403, body: 'SignatureDoesNotMatch' };
      }
      if (expires < Date.now()) return { status: 403, body: 'Request has expired' };
      const contentType = request.headers['content-type'] ?? '';
      record('avatar-upload', { contentType, bytes: request.rawBody.length, authorization: request.headers.authorization ?? null });
      const type = pictureType(contentType);
      if (!type || !PICTURE_TYPES[type].matches(request.rawBody)) return { status: 415, body: 'Only JPEG, PNG and WebP pictures are stored' };
      if (request.rawBody.length !== avatar.size) return { status: 400, body: 'The body is not the signed size' };
      avatar.contentType = type;
      avatar.bytes = request.rawBody;
      return { status: 200, body: '' };
    },
  },
  {
    method: 'GET',
    pattern: '/uploads/avatars/:name',
    handler: ({ params }) => {
      const avatar = avatars.get(params.name ?? '');
      if (!avatar?.bytes || !avatar.contentType) return apiError(404, 'No such picture');
      const name = params.name ?? '';
      return {
        headers: {
          'Content-Type': avatar.contentType,
          // Opened on its own, the picture is a download, and no browser guesses another type for it.
          'Content-Disposition': `attachment; filename="${name}.${PICTURE_TYPES[avatar.contentType].extension}"`,
          'X-Content-Type-Options': 'nosniff',
          'Cache-Control': 'max-age=3600',
        },
        body: avatar.bytes,
      };
    },
  },
];
