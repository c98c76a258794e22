/**
 * Pairs a bare call of an async function with one marked `void` whose rejection is caught.
 */
async function save(): Promise<void> {}

export function saveOnPress(): void {
  save();
}

export function saveInBackground(): void {
  void save().catch(() => undefined);
}
