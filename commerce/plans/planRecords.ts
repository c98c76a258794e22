import { ApiError } from '@/core/api/apiError';
import { id, readCount, readText, shape } from '@/core/json/fieldChecks';
import type { JsonObject } from '@/core/json/jsonObject';

type SubscriptionPlan = {
  id: string;
  title: string;
  titleMm?: string;
  durationValue: number;
  durationUnit: string;
  startingPrice: number | null;
};

export type PlanPaymentOption = {
  id: string;
  optionCode: string;
  title: string;
  titleMm?: string;
  logoUrl: string | null;
  price: number;
  discountAmount: number | null;
  discountedPrice: number;
  terms: string;
  termsMm: string;
  extraDurationValue: number | null;
  extraDurationUnit: string | null;
};

export type PlanPaymentOptions = {
  id: string;
  title: string;
  titleMm?: string;
  options: PlanPaymentOption[];
};

function invalid(what: string): ApiError {
  return new ApiError('invalid-response', `The plan answer has ${what}`);
}

const text = (value: unknown): string => readText(value) ?? '';
const numberOrNull = (value: unknown): number | null => readCount(value) ?? null;
/** A discount or a bonus of nothing, or of less than nothing, is no discount or bonus at all. */
const positiveOrNull = (value: unknown): number | null => {
  const number = numberOrNull(value);
  return number !== null && number > 0 ? number : null;
};

const identifiedRecord = shape({ id });

function identified(value: unknown, what: string): JsonObject & { id: string } {
  if (!identifiedRecord(value)) throw invalid(`${what} without an id`);
  return value as JsonObject & { id: string };
}

function parsePlan(value: unknown): SubscriptionPlan {
  const plan = identified(value, 'a plan');
  return {
    id: plan.id,
    title: text(plan.title),
    titleMm: readText(plan.titleMm),
    durationValue: numberOrNull(plan.durationValue) ?? 0,
    durationUnit: text(plan.durationUnit),
    startingPrice: numberOrNull(plan.startingPrice),
  };
}

/** The plan list; an answer without a body counts as no plans. */
export function parseSubscriptionPlans(body: unknown): SubscriptionPlan[] {
  if (body === undefined || body === null || body === '') return [];
  if (!Array.isArray(body)) throw invalid('no list of plans');
  return body.map(parsePlan);
}

function parseOption(value: unknown): PlanPaymentOption {
  const option = identified(value, 'a payment option');
  const price = numberOrNull(option.price) ?? 0;
  return {
    id: option.id,
    optionCode: text(option.optionCode),
    title: text(option.title),
    titleMm: readText(option.titleMm),
    logoUrl: readText(option.logoUrl) || null,
    price,
    discountAmount: positiveOrNull(option.discountAmount),
    discountedPrice: numberOrNull(option.discountedPrice) ?? price,
    terms: text(option.terms),
    termsMm: text(option.termsMm),
    extraDurationValue: positiveOrNull(option.extraDurationValue),
    extraDurationUnit: readText(option.extraDurationUnit) || null,
  };
}

export function parsePlanPaymentOptions(body: unknown): PlanPaymentOptions {
  const plan = identified(body, 'no plan');
  if (!Array.isArray(plan.options)) throw invalid('no list of payment options');
  return { id: plan.id, title: text(plan.title), titleMm: readText(plan.titleMm), options: plan.options.map(parseOption) };
}
