import { format } from 'date-fns/format';

/** "MMM d, yyyy" with English month names in the device's time zone; an unreadable date is shown as sent. */
export function validUntilText(validUntil: string): string {
  const date = new Date(validUntil);
  return Number.isNaN(date.getTime()) ? validUntil : format(date, 'MMM d, yyyy');
}
