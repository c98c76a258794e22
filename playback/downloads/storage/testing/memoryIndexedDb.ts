// The few IndexedDB calls the download storage makes, in memory, with the rules that matter to it:
// transactions run one at a time, each sees its own writes, commits whole or not at all, and takes
// no requests once it has gone inactive (after the task that made it, outside its callbacks).
type Key = string;
/**
 * A null keyPath means the key is passed to put. There is no separate index data: `indexes` maps
 * an index name to the record field that lookups compare.
 */
type StoreData = { keyPath: string | null; records: Map<Key, unknown>; indexes: Map<string, string> };
type DatabaseData = { version: number; stores: Map<string, StoreData> };

type Handler = ((this: unknown) => void) | null;
type FakeRequest = { result: unknown; error: Error | null; onsuccess: Handler; onerror: Handler };

/**
 * Requests are queued in `operations` and carried out later by `run`. `stores` starts empty and
 * becomes this transaction's own working copy when its turn comes.
 */
type FakeTransaction = {
  stores: Map<string, StoreData>;
  operations: { request: FakeRequest; run: (stores: Map<string, StoreData>) => unknown }[];
  active: boolean;
  done: boolean;
  error: Error | null;
  oncomplete: Handler;
  onerror: Handler;
  onabort: Handler;
};

type MemoryIndexedDb = {
  factory: IDBFactory;
  /** Makes every later put into `storeName` fail, as a full disk would. */
  failPutsInto(storeName: string): void;
  /** Every record of every store, for looking into what was stored. */
  records(): unknown[];
};

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Takes the key from the record itself when the store has a keyPath, else from the argument: with
 * keyPath "path", a record whose path is "a/b" is stored under "a/b".
 */
function keyOf(value: unknown, keyPath: string | null, key: unknown): Key {
  const found = keyPath === null ? key : (value as Record<string, unknown>)[keyPath];
  if (typeof found !== 'string') throw new Error('DataError: only string keys are supported here');
  return found;
}

/**
 * Copies the record maps but shares the records in them. That is enough to throw a failed
 * transaction away, because put replaces a record and never changes one in place.
 */
function copyStores(stores: Map<string, StoreData>): Map<string, StoreData> {
  return new Map([...stores].map(([name, store]) => [name, { ...store, records: new Map(store.records) }]));
}

export function createMemoryIndexedDb(): MemoryIndexedDb {
  const databases = new Map<string, DatabaseData>();
  const failingStores = new Set<string>();
  // One chain for all databases of this factory, so even read-only transactions wait for those
  // created before them.
  let queue: Promise<void> = Promise.resolve();

  async function run(database: DatabaseData, transaction: FakeTransaction, mode: IDBTransactionMode): Promise<void> {
    // Copied when the turn comes, not when the transaction is created, so that it includes what
    // earlier transactions in the queue committed.
    transaction.stores = copyStores(database.stores);
    // The timer that ends the creating task's active phase was set earlier with the same delay, so
    // it fires before this wait is over and before the first operation runs.
    await tick();
    // The length is read again on every pass, so requests made inside a success handler join the
    // same transaction. Deleting a folder of two files runs one getAllKeys and then four deletes,
    // committed together.
    while (transaction.operations.length > 0 && !transaction.error) {
      const { request, run: operation } = transaction.operations.shift()!;
      try {
        request.result = operation(transaction.stores);
      } catch (error) {
        request.error = error as Error;
        // Ends the loop after this request's error handler has run; operations still queued are
        // dropped.
        transaction.error = request.error;
      }
      // Requests are accepted again only while the handler runs, which lets one request follow
      // from another's result.
      transaction.active = true;
      (request.error ? request.onerror : request.onsuccess)?.call(request);
      transaction.active = false;
      await tick();
    }
    transaction.done = true;
    // The working copy is simply left behind, so none of the transaction's writes reach the
    // database.
    if (transaction.error) {
      transaction.onerror?.call(transaction);
      transaction.onabort?.call(transaction);
      return;
    }
    // Replacing the whole map loses nothing, since no other transaction ran in between. It comes
    // before oncomplete so that whoever is told of the commit can already see the data.
    if (mode === 'readwrite') database.stores = transaction.stores;
    transaction.oncomplete?.call(transaction);
  }

  function objectStore(transaction: FakeTransaction, storeName: string) {
    // Only queues the operation and returns at once; the result is filled in later, just before
    // onsuccess is called.
    const request = (run: (stores: Map<string, StoreData>) => unknown) => {
      if (!transaction.active || transaction.done) throw new Error('TransactionInactiveError');
      const fakeRequest: FakeRequest = { result: undefined, error: null, onsuccess: null, onerror: null };
      transaction.operations.push({ request: fakeRequest, run });
      return fakeRequest;
    };
    // Looks the store up in the map handed over at run time, because the transaction has no
    // working copy yet when its requests are made.
    const storeIn = (stores: Map<string, StoreData>) => {
      const store = stores.get(storeName);
      if (!store) throw new Error(`NotFoundError: no store ${storeName}`);
      return store;
    };
    // Scans all records and compares the indexed field with ===, giving matches in insertion
    // order.
    const matching = (stores: Map<string, StoreData>, indexName: string, query: unknown) => {
      const field = storeIn(stores).indexes.get(indexName);
      if (!field) throw new Error(`NotFoundError: no index ${indexName}`);
      return [...storeIn(stores).records].filter(([, value]) => (value as Record<string, unknown>)[field] === query);
    };
    return {
      put: (value: unknown, key?: unknown) =>
        request((stores) => {
          // Checked when the operation runs, so the failure aborts the transaction instead of
          // throwing at the caller of put. If "entries" fails, the bytes already put into
          // "contents" are dropped too.
          if (failingStores.has(storeName)) throw new Error('QuotaExceededError');
          const store = storeIn(stores);
          const recordKey = keyOf(value, store.keyPath, key);
          // Cloned on the way in, as reads are on the way out, so changing an object afterwards
          // does not alter the stored record.
          store.records.set(recordKey, structuredClone(value));
          return recordKey;
        }),
      // A missing key gives undefined rather than an error.
      get: (key: Key) => request((stores) => structuredClone(storeIn(stores).records.get(key))),
      delete: (key: Key) => request((stores) => void storeIn(stores).records.delete(key)),
      getAll: () => request((stores) => [...storeIn(stores).records.values()].map((value) => structuredClone(value))),
      index: (indexName: string) => ({
        getAll: (query: unknown) => request((stores) => matching(stores, indexName, query).map(([, value]) => structuredClone(value))),
        getAllKeys: (query: unknown) => request((stores) => matching(stores, indexName, query).map(([key]) => key)),
      }),
    };
  }

  function connection(database: DatabaseData) {
    return {
      objectStoreNames: { contains: (name: string) => database.stores.has(name) },
      createObjectStore: (name: string, options?: { keyPath?: string }) => {
        const store: StoreData = { keyPath: options?.keyPath ?? null, records: new Map(), indexes: new Map() };
        // Goes straight into the database, outside any transaction, so a store made in
        // onupgradeneeded is there for the first transaction.
        database.stores.set(name, store);
        return { createIndex: (indexName: string, keyPath: string) => void store.indexes.set(indexName, keyPath) };
      },
      transaction: (storeNames: string[], mode: IDBTransactionMode = 'readonly') => {
        const transaction: FakeTransaction = {
          stores: new Map(),
          operations: [],
          active: true,
          done: false,
          error: null,
          oncomplete: null,
          onerror: null,
          onabort: null,
        };
        // Requests made in the creating task or its promise callbacks are accepted; after this
        // timer only those made inside handlers are.
        setTimeout(() => (transaction.active = false), 0);
        // The catch keeps the queue going when a handler throws; otherwise every later transaction
        // would be stuck behind the rejection.
        queue = queue.then(() => run(database, transaction, mode)).catch(() => undefined);
        return {
          objectStore: (name: string) => {
            if (!storeNames.includes(name)) throw new Error(`NotFoundError: ${name} is not in this transaction`);
            return objectStore(transaction, name);
          },
          // A getter, because the error is set long after this object was returned and the failure
          // handlers read it then.
          get error() {
            return transaction.error;
          },
          set oncomplete(handler: Handler) {
            transaction.oncomplete = handler;
          },
          set onerror(handler: Handler) {
            transaction.onerror = handler;
          },
          set onabort(handler: Handler) {
            transaction.onabort = handler;
          },
        };
      },
      close: () => undefined,
      onversionchange: null,
    };
  }

  const factory = {
    open: (name: string, version = 1) => {
      const request = { result: null as unknown, error: null, onsuccess: null as Handler, onerror: null, onblocked: null, onupgradeneeded: null as Handler };
      // Delayed so that the caller can attach its handlers to the returned request first.
      setTimeout(() => {
        const existing = databases.get(name);
        // A new database starts at version 0, so opening it at 1 runs the upgrade. Opening it
        // again at 1 skips that and finds the same stores and records.
        const database = existing ?? { version: 0, stores: new Map() };
        databases.set(name, database);
        // Set before the upgrade handler is called, which reads the connection from
        // request.result.
        request.result = connection(database);
        if (database.version < version) {
          database.version = version;
          request.onupgradeneeded?.call(request);
        }
        request.onsuccess?.call(request);
      }, 0);
      return request;
    },
  };

  return {
    factory: factory as unknown as IDBFactory,
    failPutsInto: (storeName) => void failingStores.add(storeName),
    // Reads committed stores only; writes of a transaction still running do not show.
    records: () => [...databases.values()].flatMap((database) => [...database.stores.values()].flatMap((store) => [...store.records.values()])),
  };
}
