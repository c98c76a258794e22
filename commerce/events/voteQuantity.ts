/** The most votes one sheet or one purchase takes. */
export const MAX_VOTE_QUANTITY = 999999;

export function boundVoteQuantity(quantity: number): number {
  return Math.min(MAX_VOTE_QUANTITY, Math.max(1, quantity));
}

/** The typed text with everything but the digits 0 to 9 removed. */
export function digitsOnly(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** What a typed quantity stands for: its digits read as a number within 1..999999, 1 without digits. */
export function readVoteQuantity(typed: string): number {
  const digits = digitsOnly(typed);
  return digits === '' ? 1 : boundVoteQuantity(Number(digits));
}
