// Lengths count characters, not UTF-16 units, so an emoji counts once and is never cut in half.
export function codePointLength(text: string): number {
  return Array.from(text).length;
}

export function cutToCodePoints(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}
