/** An amount in kyat, grouped the device's way (the interface language plays no part); "--" without an amount. */
export function formatMmk(amount?: number | null): string {
  if (amount == null) return '--';
  return `${amount.toLocaleString()} MMK`;
}
