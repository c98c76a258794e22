import { ApiError } from '@/core/api/apiError';
import { isJsonObject } from '@/core/json/jsonObject';

/** The service's subscription record of a user. Only status and validUntil feed the premium status. */
export type UserSubscription = {
  /** "ACTIVE" means premium. */
  status: string;
  validUntil?: string | null;
  plan?: { durationValue: number; durationUnit: string };
  planOption?: { extraDurationValue: number; extraDurationUnit: string };
  paymentMethod?: { logoUrl: string };
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// The display parts only decorate the membership card, so a malformed one is left out rather than failing the status.
function plan(value: unknown): UserSubscription['plan'] {
  if (!isJsonObject(value) || !isNumber(value.durationValue) || typeof value.durationUnit !== 'string') return undefined;
  return { durationValue: value.durationValue, durationUnit: value.durationUnit };
}

function planOption(value: unknown): UserSubscription['planOption'] {
  if (!isJsonObject(value) || !isNumber(value.extraDurationValue) || typeof value.extraDurationUnit !== 'string') return undefined;
  return { extraDurationValue: value.extraDurationValue, extraDurationUnit: value.extraDurationUnit };
}

function paymentMethod(value: unknown): UserSubscription['paymentMethod'] {
  if (!isJsonObject(value) || typeof value.logoUrl !== 'string') return undefined;
  return { logoUrl: value.logoUrl };
}

/** Reads the answer of GET "users/{id}/subscription"; without a text status it fails as a broken answer. */
export function parseUserSubscription(body: unknown): UserSubscription {
  if (!isJsonObject(body) || typeof body.status !== 'string') {
    throw new ApiError('invalid-response', 'The subscription answer has no status');
  }
  const { validUntil } = body;
  if (validUntil !== undefined && validUntil !== null && typeof validUntil !== 'string') {
    throw new ApiError('invalid-response', 'The subscription answer has an unreadable validUntil');
  }
  const subscription: UserSubscription = { status: body.status, validUntil: validUntil ?? null };
  const parts = { plan: plan(body.plan), planOption: planOption(body.planOption), paymentMethod: paymentMethod(body.paymentMethod) };
  if (parts.plan) subscription.plan = parts.plan;
  if (parts.planOption) subscription.planOption = parts.planOption;
  if (parts.paymentMethod) subscription.paymentMethod = parts.paymentMethod;
  return subscription;
}
