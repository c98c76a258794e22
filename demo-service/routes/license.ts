import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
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

const keysFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'content-keys.json');

function loadContentKeys(): Map<string, Buffer> {
  const parsed: unknown = JSON.parse(readFileSync(keysFile, 'utf8'));
  const keys = new Map<string, Buffer>();
  if (typeof parsed !== 'object' || parsed === null) return keys;
  for (const [keyId, hex] of Object.entries(parsed)) {
    if (typeof hex === 'string' && /^[0-9a-f]{32}$/i.test(hex)) keys.set(keyId, Buffer.from(hex, 'hex'));
  }
  return keys;
}

const contentKeys = loadContentKeys();

function scramble(key: Buffer, nonce: Buffer): Buffer {
  return Buffer.from(key.map((byte, index) => byte ^ (nonce[index] ?? 0)));
}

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
      const key = contentKeys.get(keyRequest.keyId);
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
