import type { DownloadStorage } from '../downloadStorage';

export type FakeDownloadStorage = DownloadStorage & {
  folders: Map<string, Map<string, Uint8Array>>;
  text(folder: string, name: string): string | undefined;
  /** Makes every later write of this file name fail. */
  failWritesOf(name: string): void;
  /** Makes the file vanish from listings right after it is written, as a broken disk might. */
  loseWritesOf(name: string): void;
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createFakeDownloadStorage(): FakeDownloadStorage {
  const folders = new Map<string, Map<string, Uint8Array>>();
  const failing = new Set<string>();
  const losing = new Set<string>();
  const folderOf = (folder: string) => folders.get(folder) ?? folders.set(folder, new Map()).get(folder)!;
  const write = async (folder: string, name: string, data: Uint8Array) => {
    if (failing.has(name)) throw new Error(`disk full writing ${name}`);
    if (!losing.has(name)) folderOf(folder).set(name, data);
  };
  return {
    folders,
    text: (folder, name) => {
      const data = folders.get(folder)?.get(name);
      return data && decoder.decode(data);
    },
    failWritesOf: (name) => void failing.add(name),
    loseWritesOf: (name) => void losing.add(name),
    listFolders: async () => [...folders.keys()],
    listFiles: async (folder) => [...(folders.get(folder)?.entries() ?? [])].map(([name, data]) => ({ name, size: data.length })),
    writeFile: write,
    writeText: (folder, name, text) => write(folder, name, encoder.encode(text)),
    readFile: async (folder, name) => folders.get(folder)?.get(name) ?? null,
    readText: async (folder, name) => {
      const data = folders.get(folder)?.get(name);
      return data ? decoder.decode(data) : null;
    },
    deleteFolder: async (folder) => void folders.delete(folder),
    fileUri: (folder, name) => `file:///downloads/${folder}/${name}`,
  };
}
