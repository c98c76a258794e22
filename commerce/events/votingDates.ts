/*
 * Formats a voting's start and end as one period line for display.
 */
import { deviceTimeZone } from '@/core/device/timeZone';

/** "Mar 2, 2026" in the device's time zone, in English whatever the interface language. */
function formatVotingDate(instant: string): string {
  // Taking the parts by type and joining them by hand fixes the order and punctuation, whatever
  // separators the formatter would put between them.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: deviceTimeZone(), month: 'short', day: 'numeric', year: 'numeric' }).formatToParts(
    new Date(instant),
  );
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('month')} ${part('day')}, ${part('year')}`;
}

export function formatVotingPeriod(voting: { startAt: string; endAt: string }): string {
  return `${formatVotingDate(voting.startAt)} - ${formatVotingDate(voting.endAt)}`;
}
