/** A short summary of a failure for the log, never the whole error object. */
export function failureReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
