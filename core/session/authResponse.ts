import { isJsonObject } from '@/core/json/jsonObject';

import type { AuthResponse, UserProfile } from './sessionTypes';

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

const isOptionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** A user record: a JSON object with a non-empty id, whose known text fields are texts. */
export function parseUserProfile(value: unknown): UserProfile | null {
  if (!isJsonObject(value) || !isNonEmptyText(value.id)) return null;
  const textFieldsValid = ['name', 'dob', 'imageUrl'].every((field) => isOptionalText(value[field]));
  const shortIdValid = value.shortId === undefined || typeof value.shortId === 'string';
  return textFieldsValid && shortIdValid ? (value as UserProfile) : null;
}

/** A sign-in or refresh answer, or null when it lacks either token or a readable user. */
export function parseAuthResponse(value: unknown): AuthResponse | null {
  if (!isJsonObject(value) || !isNonEmptyText(value.accessToken) || !isNonEmptyText(value.refreshToken)) return null;
  const user = parseUserProfile(value.user);
  if (!user || !isOptionalText(value.sessionId) || !isOptionalText(value.deviceId)) return null;
  return {
    accessToken: value.accessToken,
    refreshToken: value.refreshToken,
    sessionId: value.sessionId as string | null | undefined,
    deviceId: value.deviceId as string | null | undefined,
    user,
  };
}
