import { isJsonObject } from './jsonObject';

/** A check of one field of an untrusted answer; answers are checked field by field and then kept as they came. */
export type Check = (value: unknown) => boolean;

export const text: Check = (value) => typeof value === 'string';
export const id: Check = (value) => typeof value === 'string' && value !== '';
export const count: Check = (value) => typeof value === 'number' && Number.isFinite(value);
export const wholeCount: Check = (value) => typeof value === 'number' && Number.isSafeInteger(value);
export const flag: Check = (value) => typeof value === 'boolean';

export const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

export const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

export const shape =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isJsonObject(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
