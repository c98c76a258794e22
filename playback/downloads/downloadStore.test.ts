/*
 * Runs the download store against in-memory fakes of the native module, the secure store and the
 * file system, and checks that the three stay in step with what the store holds. Most cases follow
 * one path: put data into the fakes, call a store action, then compare the store's state with what
 * is left on the fake device. A restart resets the store but not the fakes, so a case can clear
 * out, restart and hydrate to see what survived. Failures are queued on a fake just before the
 * action that should meet them, because the next matching call uses them up.
 */
import type { StoredDownloadMetadata } from '@/playback/downloads/storedDownloadMetadata';
import { setLogTransport } from '@/core/logging/logger';
import { episodeDownloadRecord, movieDownloadRecord } from '@/jest/downloadFixtures';
import { TEST_DOCUMENT_DIRECTORY } from '@/jest/memoryFileSystem';
import { mockFileSystem } from '@/jest/mocks/fileSystem';
import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';
import { mockSecureStore } from '@/jest/platformMocks';

import { hasReachedFreeDownloadLimit } from './downloadList';
import { DOWNLOAD_METADATA_KEY } from './downloadMetadataStorage';
import { getContentDownloadSnapshot, LOAD_ATTEMPTS, useDownloadStore } from './downloadStore';
import { downloadOfflinePoster } from './offlineDownloadAssets';
import { PENDING_REMOVALS_KEY } from './pendingDownloadRemovals';
import { startDownload } from './videoDownloader';
import type { DownloadRecord } from './videoDownloaderContract';

const ROOT = `${TEST_DOCUMENT_DIRECTORY}offline-download-assets`;
const store = () => useDownloadStore.getState();
/**
 * With no entry under the key this gives null, so `Object.keys` throws and a missing entry can't
 * pass for an empty set of records.
 */
const storedRecords = () => JSON.parse(mockSecureStore().entries.get(DOWNLOAD_METADATA_KEY) ?? 'null');
const ids = (downloads: DownloadRecord[]) => downloads.map((download) => download.id);

/** A new process: the native module and the device keep their data, the store starts empty. */
function restart() {
  // `true` replaces the state instead of merging into it. The initial state includes the actions,
  // so they remain callable afterwards.
  useDownloadStore.setState(useDownloadStore.getInitialState(), true);
}

/**
 * The order matters. The poster comes before the save because the record carries its local path,
 * and the save comes before the refresh because saving takes the id off the pending removals,
 * which a refresh hides.
 */
async function startLikeTheTitleScreen(record: StoredDownloadMetadata) {
  const { contentId, apiPayload } = record;
  await startDownload(`https://cdn.test/${contentId}.m3u8`, contentId, { title: apiPayload.title });
  const posterLocalUri = await downloadOfflinePoster(record.contentId, record.apiPayload.posterArt16x9);
  await store().saveDownloadMetadata({ ...record, offlineAssets: { posterLocalUri } });
  await store().refreshDownloads({ silent: true });
}

/**
 * Writes straight to the device and replaces the whole entry, so the store knows nothing of these
 * records until it reads them.
 */
function storeRecords(...records: StoredDownloadMetadata[]) {
  mockSecureStore().entries.set(
    DOWNLOAD_METADATA_KEY,
    JSON.stringify(Object.fromEntries(records.map((record) => [record.contentId, record]))),
  );
}

beforeEach(restart);
afterEach(() => setLogTransport(null));

describe('download store', () => {
  it('keeps its order, its limit count and its records across a restart', async () => {
    await startLikeTheTitleScreen(movieDownloadRecord('c1'));
    await startLikeTheTitleScreen(episodeDownloadRecord('c2', { episodeNumber: 4 }));
    await startLikeTheTitleScreen(movieDownloadRecord('c3'));
    // Changes the state inside the fake module only; the store sees it at the next refresh.
    mockVideoDownloader().downloads.get('c1')!.state = 'completed';
    mockVideoDownloader().downloads.get('c3')!.state = 'removing';
    await store().refreshDownloads();
    const before = store();
    // Started as c1, c2, c3, but shown in display order: the completed c1 comes after c2, and c3,
    // on its way out, comes last.
    expect(ids(before.downloads)).toEqual(['c2', 'c1', 'c3']);
    expect(hasReachedFreeDownloadLimit(before.downloads)).toBe(false);
    expect(before.metadataByContentId.c2?.offlineAssets.posterLocalUri).toBe(`${ROOT}/c2/poster-341x192.webp`);

    restart();
    expect(store().isLoaded).toBe(false);
    await store().hydrate();

    expect(store().isLoaded).toBe(true);
    expect(ids(store().downloads)).toEqual(['c2', 'c1', 'c3']);
    expect(hasReachedFreeDownloadLimit(store().downloads)).toBe(false);
    // Compares by value, since the records were parsed again from the stored text. `before` still
    // holds the old state because the store replaces its state object and does not change it in
    // place.
    expect(store().metadataByContentId).toEqual(before.metadataByContentId);
  });

  it('drops at start the records and posters of downloads the module no longer lists', async () => {
    await downloadOfflinePoster('x', 'https://img.test/x');
    await downloadOfflinePoster('y', 'https://img.test/y');
    storeRecords(movieDownloadRecord('x'), movieDownloadRecord('y'));
    // x has a record and a download, y only a record, z only a download. Hydrating drops just y; z
    // stays listed without a record.
    mockVideoDownloader().setDownloads({ id: 'x', state: 'completed' }, { id: 'z', state: 'downloading' });

    await store().hydrate();

    expect(Object.keys(store().metadataByContentId)).toEqual(['x']);
    expect(Object.keys(storedRecords())).toEqual(['x']);
    expect(ids(store().downloads)).toEqual(['z', 'x']);
    expect([...mockFileSystem().files.keys()]).toEqual([`${ROOT}/x/poster-341x192.webp`]);
  });

  it('drops nothing when the native list cannot be read at start', async () => {
    storeRecords(movieDownloadRecord('x'));
    // No removals are pending, so hydrate's first `getDownloads` call is the refresh, and that one
    // fails. It rejects before records are matched against the list; taking the failure for an
    // empty list would have dropped x.
    mockVideoDownloader().rejectNext('getDownloads');
    await expect(store().hydrate()).rejects.toThrow('getDownloads failed');
    expect(Object.keys(store().metadataByContentId)).toEqual(['x']);
    expect(Object.keys(storedRecords())).toEqual(['x']);
  });

  it.each([
    ['text that is not JSON', '{"c1": '],
    ['a list', '[1, 2]'],
    ['a bare text', '"records"'],
  ])('starts empty from %s and replaces it at the next write', async (_case, text) => {
    const lines: string[] = [];
    setLogTransport((_level, line) => lines.push(line));
    mockSecureStore().entries.set(DOWNLOAD_METADATA_KEY, text);

    await store().loadStoredMetadata();
    // Unreadable text counts as loaded, unlike a failed read, which leaves `isLoaded` false.
    expect(store()).toMatchObject({ isLoaded: true, metadataByContentId: {} });
    // Exactly one line also shows that the load did not try again, as each failed try would log an
    // error of its own.
    expect(lines).toEqual(['[downloadStore] stored download records are unreadable; starting without them']);

    await store().saveDownloadMetadata(movieDownloadRecord('c1'));
    expect(Object.keys(storedRecords())).toEqual(['c1']);
  });

  it('skips stored records it cannot read and keeps the others', async () => {
    mockSecureStore().entries.set(
      DOWNLOAD_METADATA_KEY,
      JSON.stringify({ c1: movieDownloadRecord('c1'), c2: { kind: 'show', contentId: 'c2' }, c3: 'text' }),
    );
    await store().loadStoredMetadata();
    expect(Object.keys(store().metadataByContentId)).toEqual(['c1']);
  });

  it('never lets a slow earlier write land after a later one', async () => {
    const secureStore = mockSecureStore();
    const write = secureStore.setItem;
    // Only the first write is held back, by 20 ms. If the saves did not wait for each other, the
    // second would land first and the late one, which knows only c1, would overwrite it.
    jest.spyOn(secureStore, 'setItem').mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await write(key, value);
    });
    await Promise.all([
      store().saveDownloadMetadata(movieDownloadRecord('c1')),
      store().saveDownloadMetadata(movieDownloadRecord('c2')),
    ]);
    expect(Object.keys(storedRecords())).toEqual(['c1', 'c2']);
  });

  it('keeps the stored records when one is saved before they were loaded', async () => {
    storeRecords(movieDownloadRecord('old'));
    // The store has not loaded yet, so its own state is empty. The save has to build on what is
    // stored, or `old` would be lost.
    await store().saveDownloadMetadata(movieDownloadRecord('new'));
    expect(Object.keys(storedRecords())).toEqual(['old', 'new']);
    expect(Object.keys(store().metadataByContentId)).toEqual(['old', 'new']);
  });

  it('rejects a failed save to the caller', async () => {
    await store().loadStoredMetadata();
    mockSecureStore().failOn('setItem', DOWNLOAD_METADATA_KEY);
    await expect(store().saveDownloadMetadata(movieDownloadRecord('c1'))).rejects.toThrow('setItem failed');
  });

  it('removes one record with its poster', async () => {
    await startLikeTheTitleScreen(movieDownloadRecord('c1'));
    await startLikeTheTitleScreen(movieDownloadRecord('c2'));
    // Touches the record and the poster only; the native module keeps its download of c1.
    await store().removeDownloadMetadata('c1');
    expect(Object.keys(storedRecords())).toEqual(['c2']);
    expect([...mockFileSystem().files.keys()]).toEqual([`${ROOT}/c2/poster-341x192.webp`]);
  });

  it('shows a refresh that is not silent and keeps the list when a read fails', async () => {
    mockVideoDownloader().setDownloads({ id: 'a', state: 'queued' });
    // Not awaited yet: the flag is set before the action's first await, so it can be seen as soon
    // as the call returns.
    const refresh = store().refreshDownloads();
    expect(store().isRefreshing).toBe(true);
    await expect(refresh).resolves.toEqual([{ id: 'a', state: 'queued' }]);
    expect(store().isRefreshing).toBe(false);

    mockVideoDownloader().rejectNext('getDownloads', 'module gone');
    await expect(store().refreshDownloads()).rejects.toThrow('module gone');
    // The list is replaced only after a successful read, while the flag is reset in a `finally`,
    // so a failure changes neither for good.
    expect(store()).toMatchObject({ isRefreshing: false, downloads: [{ id: 'a', state: 'queued' }] });
  });

  it('clears every download, record and poster', async () => {
    await startLikeTheTitleScreen(movieDownloadRecord('c1'));
    await startLikeTheTitleScreen(episodeDownloadRecord('c2'));
    await store().clearAllDownloads();
    // Sorted because the removals run side by side and their order is not part of the promise.
    expect(mockVideoDownloader().removeCalls.sort()).toEqual(['c1', 'c2']);
    expect(mockVideoDownloader().downloads.size).toBe(0);
    expect(mockSecureStore().entries.has(DOWNLOAD_METADATA_KEY)).toBe(false);
    // Only the document directory itself is left. The fake lists it without the trailing slash, so
    // that is cut off here.
    expect(mockFileSystem().paths()).toEqual([TEST_DOCUMENT_DIRECTORY.replace(/\/$/, '')]);
    expect(store()).toMatchObject({ downloads: [], metadataByContentId: {}, isLoaded: true, isRefreshing: false });
  });

  it.each([
    ['the native list', () => mockVideoDownloader().rejectNext('getDownloads')],
    ['a removal', () => mockVideoDownloader().rejectNext('removeDownload')],
    ['the key deletion', () => mockSecureStore().failOn('deleteItem', DOWNLOAD_METADATA_KEY)],
  ])('empties the store whatever the clear-out meets, here when %s fails, and reports it', async (_case, fail) => {
    await startLikeTheTitleScreen(movieDownloadRecord('c1'));
    // Set up after the download has started, so the failure hits the clear-out and not the
    // preparation.
    fail();
    await expect(store().clearAllDownloads()).rejects.toThrow('Downloads not fully removed');
    expect(store()).toMatchObject({ downloads: [], metadataByContentId: {}, isLoaded: true });
    // When the removal failed, the module still lists c1, and the refresh must hide it through the
    // pending ids. When the list could not be read, c1 was still removed, as the store knew its
    // id.
    await store().refreshDownloads();
    expect(store().downloads).toEqual([]);
  });

  it('finishes at the next start a removal that failed at sign-out, and lists nothing of it meanwhile', async () => {
    await startLikeTheTitleScreen(movieDownloadRecord('c1'));
    await startLikeTheTitleScreen(movieDownloadRecord('c2'));
    // Fails one of the two removals; the other goes through, so one download and one pending id
    // remain.
    mockVideoDownloader().rejectNext('removeDownload');
    await expect(store().clearAllDownloads()).rejects.toThrow();
    expect(mockVideoDownloader().downloads.size).toBe(1);
    expect(mockSecureStore().entries.has(DOWNLOAD_METADATA_KEY)).toBe(false);
    expect(JSON.parse(mockSecureStore().entries.get(PENDING_REMOVALS_KEY) ?? '[]')).toHaveLength(1);

    restart();
    await store().hydrate();
    expect(mockVideoDownloader().downloads.size).toBe(0);
    // An empty list of pending removals leaves no entry behind.
    expect(mockSecureStore().entries.has(PENDING_REMOVALS_KEY)).toBe(false);
    expect(store()).toMatchObject({ downloads: [], metadataByContentId: {}, pendingRemovalIds: [] });
  });

  it('keeps a removal that fails again at start for the start after, and hides it from the list', async () => {
    await startLikeTheTitleScreen(movieDownloadRecord('c1'));
    mockVideoDownloader().rejectNext('removeDownload');
    await expect(store().clearAllDownloads()).rejects.toThrow();

    restart();
    // Uses up the one removal that hydrate tries for c1. Hydrate still resolves, and c1 is written
    // back as pending.
    mockVideoDownloader().rejectNext('removeDownload');
    await store().hydrate();
    expect(mockVideoDownloader().downloads.has('c1')).toBe(true);
    expect(store().downloads).toEqual([]);
    expect(JSON.parse(mockSecureStore().entries.get(PENDING_REMOVALS_KEY) ?? '[]')).toEqual(['c1']);
  });

  it('a new download of an id that waits for removal is kept', async () => {
    await startLikeTheTitleScreen(movieDownloadRecord('c1'));
    mockVideoDownloader().rejectNext('removeDownload');
    await expect(store().clearAllDownloads()).rejects.toThrow();
    // Saving the new record takes c1 off the pending list, in the store and on the device.
    // Otherwise the next hydrate would delete the new download.
    await startLikeTheTitleScreen(movieDownloadRecord('c1'));
    expect(ids(store().downloads)).toEqual(['c1']);

    restart();
    await store().hydrate();
    expect(ids(store().downloads)).toEqual(['c1']);
    expect(Object.keys(store().metadataByContentId)).toEqual(['c1']);
  });

  describe('a failed read of the stored records', () => {
    const failReads = (times: number) => {
      const secureStore = mockSecureStore();
      const read = jest.spyOn(secureStore, 'getItem');
      // Queues failures for the next `times` reads of any key; later reads reach the fake store
      // again.
      for (let time = 0; time < times; time += 1) read.mockRejectedValueOnce(new Error('keystore locked'));
      return read;
    };

    it('is tried again, and the records come back', async () => {
      storeRecords(movieDownloadRecord('c1'));
      // Two failures for three attempts: the waits are 100 ms and 200 ms, and the third read
      // succeeds.
      const read = failReads(LOAD_ATTEMPTS - 1);
      await store().loadStoredMetadata();
      expect(read).toHaveBeenCalledTimes(LOAD_ATTEMPTS);
      expect(store().isLoaded).toBe(true);
      expect(Object.keys(store().metadataByContentId)).toEqual(['c1']);
    });

    it('never counts as loaded, and the next save merges with the stored records', async () => {
      storeRecords(movieDownloadRecord('old'));
      // All three attempts fail, so the load rejects. The save that follows reads normally again.
      failReads(LOAD_ATTEMPTS);
      await expect(store().loadStoredMetadata()).rejects.toThrow('keystore locked');
      expect(store()).toMatchObject({ isLoaded: false, metadataByContentId: {} });

      await store().saveDownloadMetadata(movieDownloadRecord('new'));
      expect(Object.keys(storedRecords())).toEqual(['old', 'new']);
      expect(Object.keys(store().metadataByContentId)).toEqual(['old', 'new']);
    });

    it('makes a save that cannot read the stored records fail, writing nothing over them', async () => {
      storeRecords(movieDownloadRecord('old'));
      // One failure is enough, because a save does not retry its read. Treating that read as empty
      // would replace `old` with `new` alone.
      failReads(1);
      await expect(store().saveDownloadMetadata(movieDownloadRecord('new'))).rejects.toThrow('keystore locked');
      expect(Object.keys(storedRecords())).toEqual(['old']);
    });

    it('at start still lists the downloads, and drops no record it could not read', async () => {
      storeRecords(movieDownloadRecord('x'));
      mockVideoDownloader().setDownloads({ id: 'z', state: 'completed' });
      // Hydrate reads the pending removals first, which takes one failure, and the load takes the
      // other three: 3 + 1 = 4. With the records unread, hydrate stops before matching, so x stays
      // although the module does not list it.
      failReads(LOAD_ATTEMPTS + 1);
      await store().hydrate();
      expect(ids(store().downloads)).toEqual(['z']);
      expect(Object.keys(storedRecords())).toEqual(['x']);
    });
  });

  it.each([
    ['an empty content id', '', { download: null, metadata: null, isTracked: false, isCompleted: false }],
    ['a completed download', 'done', { isTracked: true, isCompleted: true }],
    ['a download on its way out', 'leaving', { isTracked: false, isCompleted: false }],
    ['a record without a download', 'orphan', { download: null, isTracked: false }],
    ['an id that names an object member', 'constructor', { download: null, metadata: null }],
  ])('snapshots %s', async (_case, contentId, expected) => {
    // `constructor` is in neither the list nor the records, but a plain property lookup would find
    // the member every object inherits. The snapshot must give null for it.
    mockVideoDownloader().setDownloads({ id: 'done', state: 'completed' }, { id: 'leaving', state: 'removing' });
    await store().saveDownloadMetadata(movieDownloadRecord('orphan'));
    await store().refreshDownloads({ silent: true });
    expect(getContentDownloadSnapshot(contentId)).toMatchObject(expected);
  });
});
