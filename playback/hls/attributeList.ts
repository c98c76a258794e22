// An HLS attribute list: NAME=value pairs separated by commas, where a double-quoted value may
// itself hold commas.
const ATTRIBUTE = /([A-Z0-9-]+)=("[^"]*"|[^,]*)/g;

type RawAttribute = { name: string; raw: string };

/** The attributes in their order, each value as written (quotes kept), for rewriting a tag. */
export function parseRawAttributes(text: string): RawAttribute[] {
  return Array.from(text.matchAll(ATTRIBUTE), (match) => ({ name: match[1] ?? '', raw: match[2] ?? '' }));
}

function stripQuotes(value: string): string {
  const start = value.startsWith('"') ? 1 : 0;
  const rest = value.slice(start);
  return rest.endsWith('"') ? rest.slice(0, -1) : rest;
}

/** Attribute names with their unquoted values; a name met again replaces the earlier value. */
export function parseAttributeList(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const { name, raw } of parseRawAttributes(text)) attributes[name] = stripQuotes(raw);
  return attributes;
}

/** The whole number a value starts with; a value without leading digits reads as missing. */
export function leadingInteger(value: string | undefined): number | null {
  const digits = value === undefined ? null : /^\d+/.exec(value);
  return digits ? Number(digits[0]) : null;
}
