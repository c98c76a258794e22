/*
 * Imitates the legacy Expo file system in memory, as one flat map from decoded absolute path to
 * folder or file. Methods that take a file URI turn it into such a path first, so URIs differing
 * only in percent-escapes or trailing slashes reach the same node. Folders are nodes of their own,
 * which is why writing a string fails until its parent folder has been made. The object returned
 * adds helpers that list the map and make chosen moves fail.
 */
import type { DownloadFileSystem } from '../fileSystemDownloadStorage';

type MemoryLegacyFileSystem = DownloadFileSystem & {
  /** Every path on the "disk", decoded as Android decodes file URIs, with a trailing "/" on folders. */
  paths(): string[];
  /** Makes every later move onto a file of this name fail. */
  failMovesTo(name: string): void;
};

type Node = { kind: 'folder' } | { kind: 'file'; bytes: Uint8Array };

// Like Android's Uri.getPath(): the path of a file URI with its percent-escapes decoded.
function pathOf(uri: string): string {
  const match = /^file:\/\/(\/.*)$/.exec(uri);
  if (!match?.[1]) throw new Error(`Unsupported scheme for location '${uri}'.`);
  return decodeURIComponent(match[1]).replace(/\/+$/, '') || '/';
}

/**
 * The parent of "/data" is "/", and so is the parent of "/" itself; walks upward must therefore
 * stop there.
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export function createMemoryLegacyFileSystem(root = 'file:///data/user/0/app/files/'): MemoryLegacyFileSystem {
  const nodes = new Map<string, Node>([['/', { kind: 'folder' }]]);
  const failingMoves = new Set<string>();
  const freeBytes = 64 * 1024 * 1024 * 1024;
  // Creates the root folder and each folder above it, so that the first write or
  // makeDirectoryAsync finds a parent.
  for (let path = pathOf(root); path !== '/'; path = parentOf(path)) nodes.set(path, { kind: 'folder' });

  const fileAt = (uri: string) => {
    const node = nodes.get(pathOf(uri));
    if (node?.kind !== 'file') throw new Error(`File '${uri}' could not be read.`);
    return node;
  };
  // Direct children only. The path itself is excluded because "/" counts as its own parent.
  const children = (path: string) => [...nodes.keys()].filter((other) => other !== path && parentOf(other) === path);

  const fileSystem: DownloadFileSystem = {
    getInfoAsync: async (uri) => {
      const node = nodes.get(pathOf(uri));
      if (!node) return { exists: false, isDirectory: false, uri };
      const size = node.kind === 'file' ? node.bytes.length : 0;
      return { exists: true, isDirectory: node.kind === 'folder', uri, size, modificationTime: 0 };
    },
    readDirectoryAsync: async (uri) => {
      const path = pathOf(uri);
      if (nodes.get(path)?.kind !== 'folder') throw new Error(`Directory '${uri}' could not be read.`);
      return children(path).map(nameOf);
    },
    makeDirectoryAsync: async (uri, options) => {
      const path = pathOf(uri);
      // Without `intermediates`, an existing path and a missing parent are both errors; with it,
      // an existing path is left as it is.
      if (nodes.has(path) && !options?.intermediates) throw new Error(`Directory '${uri}' already exists.`);
      if (!options?.intermediates && !nodes.has(parentOf(path))) throw new Error(`Directory '${uri}' could not be created.`);
      // Climbs from the wanted folder and stops at the first path that exists, filling in the
      // missing ones.
      for (let folder = path; !nodes.has(folder); folder = parentOf(folder)) nodes.set(folder, { kind: 'folder' });
    },
    writeAsStringAsync: async (uri, contents, options) => {
      const path = pathOf(uri);
      if (nodes.get(parentOf(path))?.kind !== 'folder') throw new Error(`Location '${uri}' isn't writable.`);
      const bytes = options?.encoding === 'base64' ? Uint8Array.from(Buffer.from(contents, 'base64')) : new TextEncoder().encode(contents);
      nodes.set(path, { kind: 'file', bytes });
    },
    readAsStringAsync: async (uri, options) => {
      const whole = fileAt(uri).bytes;
      const start = options?.position ?? 0;
      // `position` counts only together with `length`. A range past the end is cut short: position
      // 8 and length 4 in a 10-byte file give 2 bytes.
      const bytes = options?.length === undefined ? whole : whole.subarray(start, start + options.length);
      return options?.encoding === 'base64' ? Buffer.from(bytes).toString('base64') : new TextDecoder().decode(bytes);
    },
    moveAsync: async ({ from, to }) => {
      const source = fileAt(from);
      const target = pathOf(to);
      // Thrown before anything changes, so the source file is still in place after a failed move.
      if (failingMoves.has(nameOf(target))) throw new Error(`File '${from}' could not be moved to '${to}'.`);
      // Deleting first keeps a file that is moved onto its own path. An existing target is
      // replaced.
      nodes.delete(pathOf(from));
      nodes.set(target, source);
    },
    // A transfer through `fetch`, as the platform's own would go over the network.
    createDownloadResumable: (url, fileUri, options, callback) => {
      let cancelled = false;
      return {
        downloadAsync: async () => {
          const response = await fetch(url, { headers: options.headers });
          const bytes = new Uint8Array(await response.arrayBuffer());
          // Cancelling does not stop the fetch; it is noticed here, after the body has arrived,
          // and then no progress is reported and no file is stored.
          if (cancelled) return undefined;
          callback({ totalBytesWritten: bytes.length, totalBytesExpectedToWrite: bytes.length });
          // Other statuses still resolve with their status but leave no file, so the caller has to
          // check it: a 404 does not reject.
          if (response.status >= 200 && response.status <= 299) nodes.set(pathOf(fileUri), { kind: 'file', bytes });
          return { status: response.status, headers: Object.fromEntries(response.headers.entries()) };
        },
        cancelAsync: async () => {
          cancelled = true;
        },
      };
    },
    getFreeDiskStorageAsync: async () => freeBytes,
    deleteAsync: async (uri, options) => {
      const path = pathOf(uri);
      if (!nodes.has(path) && !options?.idempotent) throw new Error(`Location '${uri}' could not be deleted.`);
      // The added slash limits this to real descendants: deleting "/a/show" leaves "/a/show2"
      // alone.
      for (const other of [...nodes.keys()]) if (other === path || other.startsWith(`${path}/`)) nodes.delete(other);
    },
  };

  return {
    ...fileSystem,
    paths: () => [...nodes].map(([path, node]) => (node.kind === 'folder' ? `${path}/` : path)).sort(),
    failMovesTo: (name) => void failingMoves.add(name),
  };
}
