/** The playlist's lines, trimmed, without empty ones; line feeds with or without a carriage return. */
export function playlistLines(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

export function isHlsPlaylist(text: string): boolean {
  return playlistLines(text)[0] === '#EXTM3U';
}

/** A master playlist lists variant streams; a media playlist lists segments. */
export function isMasterPlaylist(text: string): boolean {
  return playlistLines(text).some((line) => line.startsWith('#EXT-X-STREAM-INF:'));
}

/** A tag line's name ("#EXT-X-KEY") and the text after its colon ("" when it has none). */
export function splitTag(line: string): { tag: string; value: string } {
  const colon = line.indexOf(':');
  return colon < 0 ? { tag: line, value: '' } : { tag: line.slice(0, colon), value: line.slice(colon + 1) };
}
