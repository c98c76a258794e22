/*
 * Exercises the offline poster functions against an in-memory file system, so each test can check
 * both the returned value and the files that are left. The mock keeps the source URL as a file's
 * content, which lets a test see which image a saved poster came from. Failures are provoked per
 * operation and path with failOn, and the logged lines are then caught through a replaced log
 * transport.
 */
import { setLogTransport } from '@/core/logging/logger';
import { TEST_DOCUMENT_DIRECTORY } from '@/jest/memoryFileSystem';
import { mockFileSystem } from '@/jest/mocks/fileSystem';

import {
  downloadOfflinePoster,
  removeAllOfflineDownloadAssets,
  removeOfflinePoster,
} from './offlineDownloadAssets';

const ROOT = `${TEST_DOCUMENT_DIRECTORY}offline-download-assets`;

/**
 * Collects log output in the returned array, which goes on filling after the call. Line and
 * details are joined with blanks, so an expectation can match the whole message as one string.
 */
function recordLines() {
  const lines: string[] = [];
  setLogTransport((_level, line, details) => lines.push([line, ...details].join(' ')));
  return lines;
}

// Clears the transport set by recordLines, so that later tests do not write into an earlier test's
// array.
afterEach(() => setLogTransport(null));

describe('offline posters', () => {
  it('saves the 341x192 poster in the content folder and gives its URI', async () => {
    const uri = await downloadOfflinePoster('c1', 'https://img.test/c1');
    expect(uri).toBe(`${ROOT}/c1/poster-341x192.webp`);
    expect(mockFileSystem().files.get(`${ROOT}/c1/poster-341x192.webp`)).toBe('https://img.test/c1/341x192.webp');
  });

  it('replaces an earlier poster of the same content', async () => {
    await downloadOfflinePoster('c1', 'https://img.test/old');
    await downloadOfflinePoster('c1', 'https://img.test/new');
    // Comparing all stored values, not one path, also proves that no second file was left behind.
    expect([...mockFileSystem().files.values()]).toEqual(['https://img.test/new/341x192.webp']);
  });

  // The expected names are encoded twice: "show/ep 1" becomes "show%2Fep%201", and the second pass
  // turns each "%" into "%25", giving "show%252Fep%25201".
  it.each([
    ['a slash and a blank', 'show/ep 1', 'show%252Fep%25201'],
    ['two dots', '..', '%252E%252E'],
    ['one dot', '.', '%252E'],
    ['dots inside', 'a.b', 'a%252Eb'],
  ])('gives a content id with %s exactly one folder under the root', async (_case, contentId, folder) => {
    expect(await downloadOfflinePoster(contentId, 'https://img.test/p')).toBe(`${ROOT}/${folder}/poster-341x192.webp`);
  });

  it('never removes the documents directory or the root through a crafted id', async () => {
    // The kept poster is the witness: if ".." or "." were resolved as a path, deleting the
    // documents directory or the root would take it along.
    await downloadOfflinePoster('keep', 'https://img.test/keep');
    await removeOfflinePoster('..');
    await removeOfflinePoster('.');
    await removeOfflinePoster('');
    expect(mockFileSystem().files.has(`${ROOT}/keep/poster-341x192.webp`)).toBe(true);
  });

  it.each([
    ['an empty content id', '', 'https://img.test/p'],
    ['no poster base URL', 'c1', ''],
  ])('does no poster work for %s', async (_case, contentId, base) => {
    expect(await downloadOfflinePoster(contentId, base)).toBeNull();
    // Only the documents directory exists, so the early return came before even the root folder
    // was created.
    expect(mockFileSystem().paths()).toEqual([TEST_DOCUMENT_DIRECTORY.replace(/\/$/, '')]);
  });

  it('gives nothing where there is no documents directory', async () => {
    mockFileSystem().setDocumentDirectory(null);
    expect(await downloadOfflinePoster('c1', 'https://img.test/c1')).toBeNull();
    await expect(removeAllOfflineDownloadAssets()).resolves.toBeUndefined();
  });

  it('logs a failed download and gives nothing', async () => {
    const lines = recordLines();
    // Only the download step fails here; creating the folders and deleting the old poster still
    // succeed.
    mockFileSystem().failOn('downloadFile', `${ROOT}/c1/poster-341x192.webp`);
    expect(await downloadOfflinePoster('c1', 'https://img.test/c1')).toBeNull();
    expect(lines).toEqual([expect.stringMatching(/^\[offlineDownloadAssets\] poster download failed: downloadFile failed/)]);
  });

  it('removes one content folder, then every poster', async () => {
    await downloadOfflinePoster('c1', 'https://img.test/c1');
    await downloadOfflinePoster('c2', 'https://img.test/c2');
    await removeOfflinePoster('c1');
    expect([...mockFileSystem().files.keys()]).toEqual([`${ROOT}/c2/poster-341x192.webp`]);
    await removeAllOfflineDownloadAssets();
    // The root folder itself must be gone too, not just the posters in it.
    expect(mockFileSystem().paths()).toEqual([TEST_DOCUMENT_DIRECTORY.replace(/\/$/, '')]);
  });

  it.each([
    ['poster cleanup', () => removeOfflinePoster('c1'), `${ROOT}/c1`],
    ['asset cleanup', () => removeAllOfflineDownloadAssets(), ROOT],
  ])('logs a failed %s without rejecting', async (name, remove, uri) => {
    const lines = recordLines();
    mockFileSystem().failOn('deleteIfExists', uri);
    await expect(remove()).resolves.toBeUndefined();
    expect(lines).toEqual([expect.stringContaining(`[offlineDownloadAssets] ${name} failed:`)]);
  });
});
