/*
 * Hands out one content key to a caller with a valid access token. The checks run in a fixed
 * order: token, shape of the body, format, then the lookup of the key id in the key files. The key
 * leaves XORed with a random nonce that travels beside it, and the client recovers it by applying
 * the same XOR again.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { apiError, bearerToken, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { isAccessTokenValid } from '../tokens.ts';

// Content keys in the "scrambled-v1" format (docs/content-keys.md). The keys live beside the media,
// outside the folder the media route serves, and leave only through this endpoint.
const KEY_FORMAT = 'scrambled-v1';
const KEY_LENGTH = 16;
const KEY_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
// The long title's key file exists once make-test-media.sh has made that title, perhaps after start.
const keysFiles = [join(mediaDir, 'content-keys.json'), join(mediaDir, 'long-title-keys.json')];

/**
 * A missing file gives no keys, and an entry is dropped unless its value is 32 hex digits, which
 * decode to the 16 bytes of KEY_LENGTH.
 */
function readKeysFile(file: string): [string, Buffer][] {
  if (!existsSync(file)) return [];
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null) return [];
  return Object.entries(parsed).flatMap(([keyId, hex]): [string, Buffer][] =>
    typeof hex === 'string' && /^[0-9a-f]{32}$/i.test(hex) ? [[keyId, Buffer.from(hex, 'hex')]] : [],
  );
}

/**
 * The files are read again on each call, so a new key needs no restart. If both files hold the
 * same id, the later file wins.
 */
const loadContentKeys = () => new Map(keysFiles.flatMap(readKeysFile));

/**
 * Works byte by byte: key byte 0x5a with nonce byte 0x0f gives 0x55, and 0x55 with 0x0f gives 0x5a
 * back.
 */
function scramble(key: Buffer, nonce: Buffer): Buffer {
  return Buffer.from(key.map((byte, index) => byte ^ (nonce[index] ?? 0)));
}

/**
 * Only these two fields are passed on, so nothing else from the body reaches the record of the
 * request.
 */
function readKeyRequest(body: unknown): { keyId: string; format: string } | null {
  if (typeof body !== 'object' || body === null) return null;
  const { keyId, format } = body as Record<string, unknown>;
  if (typeof keyId !== 'string' || !KEY_ID_PATTERN.test(keyId) || typeof format !== 'string') return null;
  return { keyId, format };
}

export const routes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: '/api/v2/license/key',
    handler: (request) => {
      const token = bearerToken(request);
      if (!token) return apiError(401, 'Authentication required');
      if (!isAccessTokenValid(token)) return apiError(401, 'Invalid token');
      const keyRequest = readKeyRequest(request.body);
      if (!keyRequest) return apiError(400, 'The key request needs a keyId and a format');
      if (keyRequest.format !== KEY_FORMAT) return apiError(400, `Unsupported key format ${keyRequest.format}`);
      const key = loadContentKeys().get(keyRequest.keyId);
      if (!key) return apiError(404, 'No such content key');
      record('license-key', keyRequest);
      const nonce = randomBytes(KEY_LENGTH);
      return {
        headers: { 'Cache-Control': 'no-store' },
        json: {
          format: KEY_FORMAT,
          keyId: keyRequest.keyId,
          nonce: nonce.toString('base64'),
          key: scramble(key, nonce).toString('base64'),
        },
      };
    },
  },
];
