import type { MessageDescriptor } from '@lingui/core';

import { i18n } from './i18n';

type DurationWords = { singular: MessageDescriptor; plural: MessageDescriptor };

// These ids are in neither catalogue on purpose: the English defaults show in both languages.
const durationWords = new Map<string, DurationWords>([
  ['day', { singular: { id: 'payment.duration.day', message: 'day' }, plural: { id: 'payment.duration.days', message: 'days' } }],
  ['week', { singular: { id: 'payment.duration.week', message: 'week' }, plural: { id: 'payment.duration.weeks', message: 'weeks' } }],
  ['month', { singular: { id: 'payment.duration.month', message: 'month' }, plural: { id: 'payment.duration.months', message: 'months' } }],
  ['year', { singular: { id: 'payment.duration.year', message: 'year' }, plural: { id: 'payment.duration.years', message: 'years' } }],
]);

/** "1 month", "3 months"; a unit outside the table (other case, plural form) is shown as given. */
export function formatDurationLabel(value: number, unit: string): string {
  const words = durationWords.get(unit);
  if (!words) return `${value} ${unit}`;
  return `${value} ${i18n._(value === 1 ? words.singular : words.plural)}`;
}

/** "+7 days": the duration label in lower case with a plus sign. */
export function formatBonusDurationLabel(value: number, unit: string): string {
  return `+${formatDurationLabel(value, unit).toLowerCase()}`;
}
