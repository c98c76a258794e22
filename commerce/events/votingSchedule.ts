// A voting's phase by the device clock; each bound itself still belongs to the open period.

type Scheduled = { startAt: string; endAt: string };

export function hasNotStarted(voting: Scheduled, now: number = Date.now()): boolean {
  return now < Date.parse(voting.startAt);
}

export function hasEnded(voting: Scheduled, now: number = Date.now()): boolean {
  return now > Date.parse(voting.endAt);
}

/** Whether a tap on a voting opens its results rather than its detail. */
export function opensResults(voting: Scheduled & { resultsPublished: boolean }, now: number = Date.now()): boolean {
  return voting.resultsPublished && hasEnded(voting, now);
}
