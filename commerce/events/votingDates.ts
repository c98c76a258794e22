const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 2, 2026" in the device's time zone, in English whatever the interface language. */
export function formatVotingDate(instant: string): string {
  const date = new Date(instant);
  return `${MONTHS[date.getMonth()] ?? ''} ${date.getDate()}, ${date.getFullYear()}`;
}

export function formatVotingPeriod(voting: { startAt: string; endAt: string }): string {
  return `${formatVotingDate(voting.startAt)} - ${formatVotingDate(voting.endAt)}`;
}
