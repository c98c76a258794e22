import type { DownloadStorage, StoredFile } from '@/playback/hls-downloader/downloadStorage';

const DOWNLOAD_DATABASE_NAME = 'velmora-downloads';
export const INDEXED_DB_UNAVAILABLE = 'Downloads are not available in this browser.';

// Two stores, so that listing a folder never loads its media: "entries" holds one small record per
// file (indexed by folder), "contents" the bytes under the same path. A file's record and bytes are
// written in one transaction, so no file is ever listed without its whole contents.
const ENTRIES = 'entries';
const CONTENTS = 'contents';
const FOLDER_INDEX = 'folder';
const DATABASE_VERSION = 1;

type Entry = { path: string; folder: string; name: string; size: number };

const pathOf = (folder: string, name: string) => `${folder}/${name}`;

function isEntry(value: unknown): value is Entry {
  const entry = value as Partial<Entry> | null;
  return typeof entry?.folder === 'string' && typeof entry.name === 'string' && typeof entry.size === 'number';
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(ENTRIES)) {
        database.createObjectStore(ENTRIES, { keyPath: 'path' }).createIndex(FOLDER_INDEX, 'folder');
      }
      if (!database.objectStoreNames.contains(CONTENTS)) database.createObjectStore(CONTENTS);
    };
    request.onsuccess = () => {
      const database = request.result;
      // Another tab upgrading the database must not wait on this one.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    request.onerror = () => reject(request.error ?? new Error('The download database could not be opened'));
    request.onblocked = () => reject(new Error('The download database is in use by another tab'));
  });
}

/**
 * Runs `work` in one transaction and resolves with its request's result once the transaction has
 * committed, so a resolved write is really stored. `work` must not wait on anything else.
 */
function inTransaction<T>(
  database: IDBDatabase,
  stores: string[],
  mode: IDBTransactionMode,
  work: (transaction: IDBTransaction) => IDBRequest<T> | void,
): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(stores, mode);
    const request = work(transaction);
    const failed = () => reject(transaction.error ?? new Error('A download database transaction failed'));
    transaction.oncomplete = () => resolve(request ? request.result : undefined);
    transaction.onerror = failed;
    transaction.onabort = failed;
  });
}

/** Download folders in IndexedDB; the factory is injected so tests can bring an in-memory one. */
export function createIndexedDbDownloadStorage(
  factory: IDBFactory | null,
  databaseName = DOWNLOAD_DATABASE_NAME,
  freeBytes: () => Promise<number | null> = async () => null,
): DownloadStorage {
  let opening: Promise<IDBDatabase> | null = null;
  const database = () => {
    if (!factory) return Promise.reject(new Error(INDEXED_DB_UNAVAILABLE));
    opening ??= openDatabase(factory, databaseName).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };

  const entriesOf = async (folder: string | null): Promise<Entry[]> => {
    const found = await inTransaction(await database(), [ENTRIES], 'readonly', (transaction) => {
      const entries = transaction.objectStore(ENTRIES);
      return folder === null ? entries.getAll() : entries.index(FOLDER_INDEX).getAll(folder);
    });
    return (found ?? []).filter(isEntry);
  };

  const writeFile = async (folder: string, name: string, data: Uint8Array) => {
    const path = pathOf(folder, name);
    const entry: Entry = { path, folder, name, size: data.length };
    await inTransaction(await database(), [ENTRIES, CONTENTS], 'readwrite', (transaction) => {
      transaction.objectStore(CONTENTS).put(data, path);
      transaction.objectStore(ENTRIES).put(entry);
    });
  };

  const readFile = async (folder: string, name: string) => {
    const found: unknown = await inTransaction(await database(), [CONTENTS], 'readonly', (transaction) =>
      transaction.objectStore(CONTENTS).get(pathOf(folder, name)),
    );
    return found instanceof Uint8Array ? found : null;
  };

  return {
    listFolders: async () => [...new Set((await entriesOf(null)).map((entry) => entry.folder))],
    listFiles: async (folder) => (await entriesOf(folder)).map(({ name, size }): StoredFile => ({ name, size })),
    writeFile,
    writeText: (folder, name, text) => writeFile(folder, name, new TextEncoder().encode(text)),
    readFile,
    readText: async (folder, name) => {
      const data = await readFile(folder, name);
      return data && new TextDecoder().decode(data);
    },
    deleteFolder: async (folder) => {
      await inTransaction(await database(), [ENTRIES, CONTENTS], 'readwrite', (transaction) => {
        const entries = transaction.objectStore(ENTRIES);
        const paths = entries.index(FOLDER_INDEX).getAllKeys(folder);
        paths.onsuccess = () => {
          for (const path of paths.result) {
            entries.delete(path);
            transaction.objectStore(CONTENTS).delete(path);
          }
        };
      });
    },
    fileUri: () => null,
    freeBytes,
  };
}
