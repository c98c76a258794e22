// Secrets never reach a log transport: tokens, one-time codes, phone numbers, authorisation
// headers and the bodies of sign-in requests are replaced before formatting.
const REDACTED = '[redacted]';

const SECRET_KEYS = new Set(
  [
    'accesstoken',
    'refreshtoken',
    'token',
    'idtoken',
    'authorization',
    'otp',
    'code',
    'otpcode',
    'password',
    'approvaltoken',
    'signature',
    'chattoken',
    'phone',
    'phonenumber',
  ].map((key) => key.toLowerCase()),
);

const BEARER_PATTERN = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT_PATTERN = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
// Every request under "auth/" carries a number, a code, a token or a sign-in body.
const SIGN_IN_PATH_PATTERN = /(^|\/)auth\//i;
// A Myanmar mobile number in either typed form or the international one.
const MOBILE_NUMBER_PATTERN = /(?<![\d+])(\+?959|09)\d{7,9}(?!\d)/g;

function redactText(value: string): string {
  return value
    .replace(BEARER_PATTERN, `$1 ${REDACTED}`)
    .replace(JWT_PATTERN, REDACTED)
    .replace(MOBILE_NUMBER_PATTERN, REDACTED);
}

function isSecretKey(key: string): boolean {
  const normalised = key.replace(/[-_\s]/g, '').toLowerCase();
  return SECRET_KEYS.has(normalised) || normalised.endsWith('token') || normalised.endsWith('secret');
}

export function redactValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > 6) return '[deep]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));

  const record = value as Record<string, unknown>;
  const signInRequest = typeof record.url === 'string' && SIGN_IN_PATH_PATTERN.test(record.url);
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    if (isSecretKey(key)) {
      result[key] = REDACTED;
    } else if (signInRequest && (key === 'data' || key === 'body')) {
      result[key] = REDACTED;
    } else {
      result[key] = redactValue(item, depth + 1, seen);
    }
  }
  return result;
}
