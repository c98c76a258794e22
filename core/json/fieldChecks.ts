import { createLogger } from '@/core/logging/logger';

import { isJsonObject } from './jsonObject';

// The one vocabulary of record fields. Checks say whether a field can be read; readers give
// the field's value, or `undefined` when it cannot be read, so a record may default it.

/** A check of one field of an untrusted answer; answers are checked field by field and then kept as they came. */
export type Check = (value: unknown) => boolean;

const log = createLogger('records');

export const text = (value: unknown): value is string => typeof value === 'string';
export const id = (value: unknown): value is string => typeof value === 'string' && value !== '';
export const count = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
export const wholeCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
export const flag = (value: unknown): value is boolean => typeof value === 'boolean';

export const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

/** One of a fixed set of values, such as the values of a type field. */
export const oneOf =
  (values: readonly unknown[]): Check =>
  (value) =>
    values.includes(value);

export const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

export const shape =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isJsonObject(value) && Object.entries(fields).every(([name, check]) => check(value[name]));

/** A text, or nothing for any other value. */
export const readText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A non-empty text, as ids are. */
export const readId = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A finite number, or nothing. */
export const readCount = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The value as its record type when it passes the check, else null: a reader for `readList`. */
export const readWhen =
  <T>(check: Check) =>
  (value: unknown): T | null =>
    check(value) ? (value as T) : null;

/**
 * The readable elements of a list field, in order; an element `read` cannot read (null) is left out
 * and logged, so one malformed entry does not cost its neighbours. Anything but an array reads as none.
 * The list itself is given back when nothing was changed.
 */
export function readList<T>(value: unknown, read: (element: unknown) => T | null, what: string): T[] {
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) log.warn(`read the ${what} list as empty: it is not a list`);
    return [];
  }
  let changed = false;
  const kept: T[] = [];
  value.forEach((element: unknown, index) => {
    const readable = read(element);
    if (readable === null) {
      log.warn(`left out ${what} ${index + 1} of ${value.length}: it could not be read`);
      changed = true;
      return;
    }
    if (readable !== element) changed = true;
    kept.push(readable);
  });
  return changed ? kept : (value as T[]);
}

/** An optional field: absent or null stays as it came; a value `read` cannot read becomes null and is logged. */
export function readOptional<T>(value: unknown, read: (value: unknown) => T | null, what: string): T | null | undefined {
  if (value === undefined || value === null) return value;
  const readable = read(value);
  if (readable === null) log.warn(`dropped the ${what}: it could not be read`);
  return readable;
}
