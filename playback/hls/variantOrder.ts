import { splitTag } from './playlistLines';
import { resolveUri } from './resolveUri';

/**
 * The master playlist with one variant (its EXT-X-STREAM-INF and URI lines) moved before every other:
 * a player that starts with the first variant listed then starts with it. The text is unchanged
 * when no variant has that URI.
 */
export function withVariantFirst(text: string, playlistUrl: string, variantUri: string): string {
  const lines = text.split(/\r?\n/);
  let firstVariant = -1;
  let tagAt = -1;
  for (let index = 0; index < lines.length; index += 1) {
    const line = (lines[index] ?? '').trim();
    if (splitTag(line).tag === '#EXT-X-STREAM-INF') {
      tagAt = index;
      if (firstVariant === -1) firstVariant = index;
    } else if (line !== '' && !line.startsWith('#') && tagAt !== -1) {
      if (resolveUri(playlistUrl, line) === variantUri) {
        if (tagAt === firstVariant) return text;
        const moved = lines.splice(tagAt, index - tagAt + 1);
        lines.splice(firstVariant, 0, ...moved);
        return lines.join('\n');
      }
      tagAt = -1;
    }
  }
  return text;
}
