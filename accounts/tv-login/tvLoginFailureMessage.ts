/*
 * Turns whatever an approval threw into a translatable message, looked up by HTTP status.
 */
import type { MessageDescriptor } from '@lingui/core';

import { ApiError } from '@/core/api/apiError';

export const INVALID_TV_LOGIN_CODE: MessageDescriptor = { id: 'WZG_OO', message: 'This TV login code is invalid.' };

/**
 * Only the status counts here, not the body: each 409 that gets this far reads as a TV of another
 * account.
 */
const BY_STATUS: Record<number, MessageDescriptor> = {
  404: INVALID_TV_LOGIN_CODE,
  410: { id: 'ZUe3iH', message: 'This TV login code has expired. Generate a new code on the TV.' },
  409: { id: 'T5yVeT', message: 'This TV was already connected by another account.' },
  429: { id: 'qQH6w7', message: 'Too many attempts. Please wait and try again.' },
};

const OTHER_FAILURE: MessageDescriptor = { id: 'D5KRZg', message: 'Unable to connect the TV. Please try again.' };

/** The message of a failed approval, by the answer's HTTP status. */
export function tvLoginFailureMessage(error: unknown): MessageDescriptor {
  // Errors without an HTTP answer give null; a status outside the table, such as 500, finds no
  // row. Both end in OTHER_FAILURE.
  const status = error instanceof ApiError && error.kind === 'http' ? error.status : null;
  return (status !== null && BY_STATUS[status]) || OTHER_FAILURE;
}
