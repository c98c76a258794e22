/** The picture types the service stores as avatars. */
export const AVATAR_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;

export type AvatarType = (typeof AVATAR_TYPES)[number];

/** How many leading bytes tell the accepted types apart. */
export const SIGNATURE_LENGTH = 12;

const startsWith = (bytes: Uint8Array, signature: number[], offset = 0) =>
  signature.every((byte, index) => bytes[offset + index] === byte);

const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0));

/** The accepted picture type that a file's leading bytes announce, or null (text, SVG, anything else). */
export function pictureTypeOf(bytes: Uint8Array): AvatarType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

/** A type the picker reported is acceptable only when it is one of the stored types (its parameters aside). */
export function isAcceptedDeclaredType(mimeType: string | undefined): boolean {
  if (mimeType === undefined) return true;
  const base = mimeType.split(';')[0]?.trim().toLowerCase() ?? '';
  return (AVATAR_TYPES as readonly string[]).includes(base);
}
