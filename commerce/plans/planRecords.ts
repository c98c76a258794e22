/*
 * Turns untyped plan answers into records that the screens can use without further checks. A wrong
 * overall shape throws an ApiError, which the query reports as a failed read, while a single bad
 * entry is dropped and the rest kept. Missing fields inside a good entry become empty text, null
 * or a default number.
 */
import { ApiError } from '@/core/api/apiError';
import { id, readCount, readList, readText, readWhen, shape } from '@/core/json/fieldChecks';
import type { JsonObject } from '@/core/json/jsonObject';

type SubscriptionPlan = {
  id: string;
  title: string;
  titleMm?: string;
  durationValue: number;
  durationUnit: string;
  /**
   * Null means that no price is known and is shown as "--", whereas 0 is a real price.
   */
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

/**
 * Builds the error without throwing it, so that the throw stays visible at the call and narrows
 * the type there.
 */
function invalid(what: string): ApiError {
  return new ApiError('invalid-response', `The plan answer has ${what}`);
}

const text = (value: unknown): string => readText(value) ?? '';
const numberOrNull = (value: unknown): number | null => readCount(value) ?? null;
/** A discount or a bonus of nothing, or of less than nothing, is no discount or bonus at all. */
const positiveOrNull = (value: unknown): number | null => {
  const number = numberOrNull(value);
  // For example, 500 stays 500, while 0 and -500 both become null, so callers need only test for
  // null.
  return number !== null && number > 0 ? number : null;
};

/**
 * Checks the id alone; the other fields stay unknown and must each go through a reader below.
 */
const readIdentified = readWhen<JsonObject & { id: string }>(shape({ id }));

// A plan or an option without an id cannot be bought, so it is left out and the others are offered.
function parsePlan(value: unknown): SubscriptionPlan | null {
  const plan = readIdentified(value);
  if (!plan) return null;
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
  // These bodies are accepted before the array check, which would otherwise turn an answer without
  // content into an error.
  if (body === undefined || body === null || body === '') return [];
  if (!Array.isArray(body)) throw invalid('no list of plans');
  return readList(body, parsePlan, 'plan');
}

function parseOption(value: unknown): PlanPaymentOption | null {
  const option = readIdentified(value);
  if (!option) return null;
  // Read first because it also stands in for a missing discountedPrice: a price of 5000 without
  // one gives 5000 for both. A discountedPrice of 0 is kept, since only a missing value falls
  // back.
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
  const plan = readIdentified(body);
  // Unlike an entry in a list, the plan itself cannot be left out, so a missing id fails the whole
  // answer.
  if (!plan) throw invalid('no plan without an id');
  if (!Array.isArray(plan.options)) throw invalid('no list of payment options');
  return { id: plan.id, title: text(plan.title), titleMm: readText(plan.titleMm), options: readList(plan.options, parseOption, 'payment option') };
}
