import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { fileSystem } from '@/core/storage/fileSystem';


const log = createLogger('offlineDownloadAssets');

const OFFLINE_ASSETS_FOLDER = 'offline-download-assets';
const POSTER_FILE_NAME = 'poster-341x192.webp';

/** The 341x192 poster of an image base URL; null for an empty or missing base. */
export function buildPosterArt16x9Url(posterBaseUrl: string | null | undefined): string | null {
  if (!posterBaseUrl) return null;
  return `${posterBaseUrl}${posterBaseUrl.endsWith('/') ? '' : '/'}341x192.webp`;
}

// encodeURIComponent leaves "." alone, and a content id of ".." would then name the
// documents directory itself; encoding dots keeps every id one folder under the root.
function posterFolderName(contentId: string): string {
  return encodeURIComponent(contentId).replace(/\./g, '%2E');
}

function assetsRoot(): string | null {
  const documents = fileSystem.documentDirectory();
  return documents ? `${documents}${OFFLINE_ASSETS_FOLDER}` : null;
}

// Android decodes a file URI's path, so the folder name is encoded once more to arrive whole.
function contentFolder(root: string, contentId: string): string {
  return `${root}/${encodeURIComponent(posterFolderName(contentId))}`;
}

/** Saves the content's offline poster and gives its local URI, or null; never rejects. */
export async function downloadOfflinePoster(
  contentId: string,
  posterBaseUrl: string | null | undefined,
): Promise<string | null> {
  const url = buildPosterArt16x9Url(posterBaseUrl);
  const root = assetsRoot();
  if (!contentId || !url || !root) return null;
  try {
    await fileSystem.createDirectory(root);
    const folder = contentFolder(root, contentId);
    await fileSystem.createDirectory(folder);
    const posterUri = `${folder}/${POSTER_FILE_NAME}`;
    await fileSystem.deleteIfExists(posterUri);
    return await fileSystem.downloadFile(url, posterUri);
  } catch (error) {
    log.error('poster download failed:', describeError(error));
    return null;
  }
}

/** Deletes the content's poster folder; never rejects. */
export async function removeOfflinePoster(contentId: string): Promise<void> {
  const root = assetsRoot();
  if (!contentId || !root) return;
  try {
    await fileSystem.deleteIfExists(contentFolder(root, contentId));
  } catch (error) {
    log.error('poster cleanup failed:', describeError(error));
  }
}

/** Deletes every offline poster; never rejects. */
export async function removeAllOfflineDownloadAssets(): Promise<void> {
  const root = assetsRoot();
  if (!root) return;
  try {
    await fileSystem.deleteIfExists(root);
  } catch (error) {
    log.error('asset cleanup failed:', describeError(error));
  }
}
