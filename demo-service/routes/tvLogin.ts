/*
 * Runs the TV sign-in handshake in memory. A demo route creates a challenge and returns it as JSON
 * or as a QR page; its link carries the id and token that an approval must present together with a
 * signed-in session. A successful approval marks the challenge and notes the TV under the user's
 * id, and later approvals check the device limit against that note. Both maps last until the reset
 * route or a restart clears them.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import QRCode from 'qrcode';

import { apiError, type DemoRequest, type DemoResponse, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from '../sessions.ts';

// TV sign-in: a TV asks for a challenge and shows it as a QR code; a signed-in phone approves it.
// An account holds one TV at a time, so approving a second TV asks first (the device limit).
type Challenge = {
  challengeId: string;
  approvalToken: string;
  deviceName: string;
  deviceId: string;
  /**
   * Epoch milliseconds; the challenge counts as expired from this very instant on.
   */
  expiresAt: number;
  /**
   * Null until approved, then the approving user's id: that user may approve again, another one
   * gets a 409.
   */
  approvedBy: string | null;
  failedAttempts: number;
};

const CHALLENGE_TTL_MS = 5 * 60_000;
const MAX_FAILED_ATTEMPTS = 5;

/**
 * Expired entries stay here, so a late approval with the right token gets a 410 instead of the 404
 * for an unknown id.
 */
const challenges = new Map<string, Challenge>();
// The TV each account is signed in on, by user id.
const signedInTvs = new Map<string, { deviceName: string; deviceId: string }>();

/**
 * Blank or non-string values give the fallback; others are trimmed, so ' Den ' becomes 'Den'.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * A body that is not an object counts as empty. Without a deviceId a random one is made, so two
 * such challenges count as different TVs for the device limit. Sending expired: true puts the
 * expiry 1 ms in the past, which reaches the 410 without a five-minute wait.
 */
function createChallenge(body: unknown): Challenge {
  const fields = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const challenge: Challenge = {
    challengeId: randomUUID(),
    // 32 random bytes are 43 base64url characters without padding.
    approvalToken: randomBytes(32).toString('base64url'),
    deviceName: text(fields.deviceName, 'Living Room TV'),
    deviceId: text(fields.deviceId, `tv-${randomUUID().slice(0, 8)}`),
    expiresAt: Date.now() + (fields.expired === true ? -1 : CHALLENGE_TTL_MS),
    approvedBy: null,
    failedAttempts: 0,
  };
  challenges.set(challenge.challengeId, challenge);
  return challenge;
}

/** The link the TV's QR code carries. */
export function tvLoginPayload(challenge: Challenge): string {
  // URLSearchParams escapes the values: 'Living Room TV' travels as Living+Room+TV, and an & in a
  // name cannot start a new parameter.
  const query = new URLSearchParams({
    challengeId: challenge.challengeId,
    approvalToken: challenge.approvalToken,
    deviceName: challenge.deviceName,
    deviceId: challenge.deviceId,
  });
  return `vlmra://tv-login?${query.toString()}`;
}

function describe(challenge: Challenge) {
  const { challengeId, deviceName, deviceId, approvedBy } = challenge;
  return { challengeId, deviceName, deviceId, approvedBy, payload: tvLoginPayload(challenge) };
}

/**
 * The approval is written after every check has passed. Nothing here awaits, so no other request
 * can slip in between the checks and the writes.
 */
function approve(request: DemoRequest): DemoResponse {
  const session = authenticate(request);
  if (!isSession(session)) return session;
  const challenge = challenges.get(request.params.challengeId ?? '');
  const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  // Anything but an explicit false keeps the prompt, including a missing field.
  const deviceLimitPrompt = body.deviceLimitPrompt !== false;
  // Recorded ahead of the checks below so that refused attempts show up too, with the body's field
  // names instead of its token.
  record('tv-login-approve', { challengeId: request.params.challengeId, userId: session.userId, deviceLimitPrompt, keys: Object.keys(body).sort() });
  if (!challenge) return apiError(404, 'This TV login code is not known');
  // Tested before the token: the fifth wrong token still answers 404, and from the sixth request
  // on even the right one gets 429.
  if (challenge.failedAttempts >= MAX_FAILED_ATTEMPTS) return apiError(429, 'Too many attempts');
  if (body.approvalToken !== challenge.approvalToken) {
    challenge.failedAttempts += 1;
    return apiError(404, 'This TV login code is not known');
  }
  if (challenge.expiresAt <= Date.now()) return apiError(410, 'This TV login code has expired');
  if (challenge.approvedBy !== null && challenge.approvedBy !== session.userId) return apiError(409, 'This TV is connected to another account');
  const current = signedInTvs.get(session.userId);
  // The same deviceId passes without a prompt. With the prompt switched off, the set below
  // replaces the earlier TV, which keeps one TV per account.
  if (current && current.deviceId !== challenge.deviceId && deviceLimitPrompt) {
    return apiError(409, 'The account is signed in on a TV already', 'ERR_DEVICE_LIMIT_REACHED', {
      maxDevices: 1,
      devicesToSignOut: [{ deviceName: current.deviceName }],
      deviceType: 'TV',
    });
  }
  challenge.approvedBy = session.userId;
  signedInTvs.set(session.userId, { deviceName: challenge.deviceName, deviceId: challenge.deviceId });
  record('tv-login-approved', { challengeId: challenge.challengeId, userId: session.userId, deviceName: challenge.deviceName });
  return { status: 204 };
}

async function qrPage(challenge: Challenge): Promise<DemoResponse> {
  const svg = await QRCode.toString(tvLoginPayload(challenge), { type: 'svg', margin: 2, width: 360 });
  // Drops characters that HTML would read as markup; the QR link still carries the full name.
  const name = challenge.deviceName.replace(/[<>&"]/g, '');
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>${name}</title>
<style>body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#0b0b0b;color:#eee;font-family:sans-serif}
.code{background:#fff;padding:16px;border-radius:12px}</style></head>
<body><h1>Sign in on your phone</h1><p>Open Velmora on your phone, go to Profile, QR Scan, and scan this code.</p>
<div class="code">${svg}</div><p>${name}</p></body></html>`;
  return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
}

export const routes: DemoRoute[] = [
  { method: 'POST', pattern: '/api/auth/tv-login/challenges/:challengeId/approve', handler: approve },
  {
    // As a TV asks for a code to show; body { deviceName?, deviceId?, expired? }.
    method: 'POST',
    pattern: '/__demo/tv-login/challenges',
    handler: ({ body }) => ({ status: 201, json: describe(createChallenge(body)) }),
  },
  {
    method: 'GET',
    pattern: '/__demo/tv-login/challenges/:challengeId',
    handler: ({ params }) => {
      const challenge = challenges.get(params.challengeId ?? '');
      return challenge ? { json: describe(challenge) } : apiError(404, 'No such challenge');
    },
  },
  {
    // The TV's screen: a new challenge drawn as its QR code.
    method: 'GET',
    pattern: '/__demo/tv-login/qr',
    handler: ({ query }) => qrPage(createChallenge({ deviceName: query.get('deviceName') ?? undefined })),
  },
  {
    method: 'POST',
    pattern: '/__demo/tv-login/reset',
    handler: () => {
      // Cleared together, since a TV left in signedInTvs would make that user's next approval of
      // another TV hit the device limit.
      challenges.clear();
      signedInTvs.clear();
      return { json: { ok: true } };
    },
  },
];
