/** The centre tab's screen; its button opens a menu instead, so nothing ever shows it. */
export function QuickActionsScreen() {
  return null;
}
