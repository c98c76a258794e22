/** A browser is always a real device. */
export function isPhysicalDevice(): boolean {
  return true;
}
