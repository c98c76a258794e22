// Schemes the app hands to the system for an address the service gave: web pages and the store's
// market links. Everything else (intent:, file:, javascript:, data:, content:, the app's own scheme)
// could open or run something the service never meant, so it is refused.
const OPENABLE_SCHEMES = ['http:', 'https:', 'market:'];

/** Whether a service-given address may be opened outside the app. */
export function isOpenableOutside(address: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(address);
  const scheme = match?.[1]?.toLowerCase();
  if (!scheme || !OPENABLE_SCHEMES.includes(scheme)) return false;
  // Controls and white space inside an address are how a scheme check gets fooled.
  if (/[\u0000-\u0020\u007f]/.test(address)) return false;
  if (scheme === 'market:') return /^market:\/\/[a-z]+/i.test(address);
  return /^https?:\/\/[^/?#\s]+/i.test(address);
}
