const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "MMM d, yyyy" with English month names in the device's time zone; an unreadable date is shown as sent. */
export function validUntilText(validUntil: string): string {
  const date = new Date(validUntil);
  if (Number.isNaN(date.getTime())) return validUntil;
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
