export type JsonObject = Record<string, unknown>;

/** Whether a parsed value is a JSON object (not null, not an array); answers and stored data are read through it. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
