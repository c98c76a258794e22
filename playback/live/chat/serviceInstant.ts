// An ISO 8601 date and time, with "T" or a space between them, any number of fraction digits and
// an optional offset. Engines differ on everything beyond the strict form (Hermes reads less than
// V8), so the parts are read here and the instant is built from numbers.
const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string | undefined): number {
  // The service speaks UTC; a time without an offset is read as UTC, not as the phone's time.
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** Reads an instant the service sent as ISO 8601 text; null when the text is not one. */
export function parseServiceInstant(text: string): Date | null {
  const parts = ISO_INSTANT.exec(text.trim());
  if (!parts) return null;
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone] = parts;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number) as [number, number, number, number, number, number];
  // Date.UTC rolls 30 February over into March; such a day is not a date.
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59 || new Date(Date.UTC(y, mo - 1, d)).getUTCDate() !== d) return null;
  const milliseconds = Number(fraction.padEnd(3, '0').slice(0, 3));
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, milliseconds) - offsetMinutes(zone) * 60_000);
}
