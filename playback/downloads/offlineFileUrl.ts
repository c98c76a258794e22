// A completed download's files are addressed as "velmora-offline://<folder>/<file>". The offline
// playlists name their files relatively, so the player resolves every segment and key to this form.
const OFFLINE_URL = /^velmora-offline:\/\/([^/?#]+)\/([^/?#]+)$/;

export function offlineFileUrl(folder: string, name: string): string {
  return `velmora-offline://${folder}/${encodeURIComponent(name)}`;
}

export function parseOfflineFileUrl(url: string): { folder: string; name: string } | null {
  const [, folder, name] = OFFLINE_URL.exec(url) ?? [];
  if (!folder || !name) return null;
  try {
    return { folder, name: decodeURIComponent(name) };
  } catch {
    return null;
  }
}
