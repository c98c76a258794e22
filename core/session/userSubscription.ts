import { ApiError } from '@/core/api/apiError';
import { count, optional, readWhen, shape, text } from '@/core/json/fieldChecks';

/** The service's subscription record of a user. Only status and validUntil feed the premium status. */
export type UserSubscription = {
  /** "ACTIVE" means premium. */
  status: string;
  validUntil?: string | null;
  plan?: { durationValue: number; durationUnit: string };
  planOption?: { extraDurationValue: number; extraDurationUnit: string };
  paymentMethod?: { logoUrl: string };
};

type SubscriptionParts = Required<Pick<UserSubscription, 'plan' | 'planOption' | 'paymentMethod'>>;

// The display parts only decorate the membership card, so a malformed one is left out rather than failing the status.
const readPlan = readWhen<SubscriptionParts['plan']>(shape({ durationValue: count, durationUnit: text }));
const readPlanOption = readWhen<SubscriptionParts['planOption']>(shape({ extraDurationValue: count, extraDurationUnit: text }));
const readPaymentMethod = readWhen<SubscriptionParts['paymentMethod']>(shape({ logoUrl: text }));

function plan(value: unknown): UserSubscription['plan'] {
  const part = readPlan(value);
  return part ? { durationValue: part.durationValue, durationUnit: part.durationUnit } : undefined;
}

function planOption(value: unknown): UserSubscription['planOption'] {
  const part = readPlanOption(value);
  return part ? { extraDurationValue: part.extraDurationValue, extraDurationUnit: part.extraDurationUnit } : undefined;
}

function paymentMethod(value: unknown): UserSubscription['paymentMethod'] {
  const part = readPaymentMethod(value);
  return part ? { logoUrl: part.logoUrl } : undefined;
}

const statusRecord = shape({ status: text });

/** Reads the answer of GET "users/{id}/subscription"; without a text status it fails as a broken answer. */
export function parseUserSubscription(body: unknown): UserSubscription {
  if (!statusRecord(body)) throw new ApiError('invalid-response', 'The subscription answer has no status');
  const answer = body as { status: string; validUntil?: unknown; plan?: unknown; planOption?: unknown; paymentMethod?: unknown };
  const { validUntil } = answer;
  if (!optional(text)(validUntil)) {
    throw new ApiError('invalid-response', 'The subscription answer has an unreadable validUntil');
  }
  const subscription: UserSubscription = { status: answer.status, validUntil: (validUntil as string | null | undefined) ?? null };
  const parts = { plan: plan(answer.plan), planOption: planOption(answer.planOption), paymentMethod: paymentMethod(answer.paymentMethod) };
  if (parts.plan) subscription.plan = parts.plan;
  if (parts.planOption) subscription.planOption = parts.planOption;
  if (parts.paymentMethod) subscription.paymentMethod = parts.paymentMethod;
  return subscription;
}
