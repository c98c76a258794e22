const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Rounded spans in English words, the larger unit taking over a little before it is full.
const SPANS: { below: number; words: (elapsed: number) => string }[] = [
  { below: 45 * SECOND, words: () => 'a few seconds' },
  { below: 90 * SECOND, words: () => 'a minute' },
  { below: 45 * MINUTE, words: (elapsed) => `${Math.round(elapsed / MINUTE)} minutes` },
  { below: 90 * MINUTE, words: () => 'an hour' },
  { below: 22 * HOUR, words: (elapsed) => `${Math.round(elapsed / HOUR)} hours` },
  { below: 36 * HOUR, words: () => 'a day' },
  { below: 26 * DAY, words: (elapsed) => `${Math.round(elapsed / DAY)} days` },
  { below: 45 * DAY, words: () => 'a month' },
  { below: 320 * DAY, words: (elapsed) => `${Math.round(elapsed / (30 * DAY))} months` },
  { below: 548 * DAY, words: () => 'a year' },
];

/** The time since `instant` in English words, as "5 minutes ago"; a time ahead of the clock reads as just now. */
export function timeAgo(instant: Date, now: Date = new Date()): string {
  const elapsed = Math.max(0, now.getTime() - instant.getTime());
  const span = SPANS.find((candidate) => elapsed < candidate.below);
  const words = span ? span.words(elapsed) : `${Math.round(elapsed / (365 * DAY))} years`;
  return `${words} ago`;
}
