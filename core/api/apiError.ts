import { isAxiosError } from 'axios';

import { readCount, readText } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

export const ERR_USER_ACCOUNT_DELETED = 'ERR_USER_ACCOUNT_DELETED';
export const ERR_USER_ACCOUNT_DISABLED = 'ERR_USER_ACCOUNT_DISABLED';
const ERR_DEVICE_LIMIT_REACHED = 'ERR_DEVICE_LIMIT_REACHED';

/** 401 messages the client acts on; compared exactly. */
export const TOKEN_EXPIRED_MESSAGE = 'The token has expired';
export const INVALID_TOKEN_MESSAGE = 'Invalid token';
export const SESSION_REVOKED_MESSAGE = 'Session revoked';

/** The JSON body of a failed API answer, reduced to the fields the app reads. */
export type ApiErrorBody = {
  errorCode?: string;
  message?: string;
  maxDevices?: number;
  devicesToSignOut?: { deviceName: string }[];
  deviceType?: string;
};

/**
 * How a request failed:
 * - "http": the service answered with a status outside 200 to 299 (status and body are set);
 * - "timeout", "network", "cancelled": no answer at all;
 * - "invalid-response": the service answered, but not in the shape the caller expects.
 */
type ApiErrorKind = 'http' | 'timeout' | 'network' | 'cancelled' | 'invalid-response';

/** The one error type of `apiClient`; screens read `kind`, `status` and `body` instead of transport details. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly status: number | null = null,
    readonly body: ApiErrorBody | null = null,
  ) {
    super(message);
  }
}

/** Every listed device is signed out, so one without a readable name stays in the list with an empty name. */
function devicesToSignOut(value: unknown): { deviceName: string }[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((device: unknown) => {
    const deviceName = isJsonObject(device) ? readText(device.deviceName) : undefined;
    return { deviceName: deviceName ?? '' };
  });
}

/** Reads an error answer's body; anything that is not a JSON object gives an empty body. */
export function parseApiErrorBody(data: unknown): ApiErrorBody {
  if (!isJsonObject(data)) return {};
  const record = data;
  const body: ApiErrorBody = {};
  const errorCode = readText(record.errorCode);
  const message = readText(record.message);
  const deviceType = readText(record.deviceType);
  const devices = devicesToSignOut(record.devicesToSignOut);
  if (errorCode !== undefined) body.errorCode = errorCode;
  if (message !== undefined) body.message = message;
  const maxDevices = readCount(record.maxDevices);
  if (maxDevices !== undefined) body.maxDevices = maxDevices;
  if (devices !== undefined) body.devicesToSignOut = devices;
  if (deviceType !== undefined) body.deviceType = deviceType;
  return body;
}

/** Turns whatever a request rejected with into an `ApiError`. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      const status = error.response.status;
      const body = parseApiErrorBody(error.response.data);
      return new ApiError('http', body.message ?? `Request failed with status ${status}`, status, body);
    }
    if (error.code === 'ETIMEDOUT') return new ApiError('timeout', 'The request timed out');
    if (error.code === 'ERR_CANCELED' || error.code === 'ECONNABORTED') return new ApiError('cancelled', 'The request was cancelled');
  }
  return new ApiError('network', 'The service could not be reached');
}

/** A short description of a failure that is safe to log: never headers, bodies or tokens. */
export function describeFailure(error: unknown): Record<string, string | number | null> {
  if (error instanceof ApiError) {
    return { kind: error.kind, status: error.status, errorCode: error.body?.errorCode ?? null, message: error.message };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { type: typeof error };
}

export function isDeviceLimitReachedError(error: unknown): error is ApiError {
  return error instanceof ApiError && error.body?.errorCode === ERR_DEVICE_LIMIT_REACHED;
}
