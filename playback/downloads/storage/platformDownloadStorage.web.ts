import { isDeveloperBuild } from '@/core/config/buildSettings';
import type { DownloadStorage } from '@/playback/hls-downloader/downloadStorage';

import { createIndexedDbDownloadStorage } from './indexedDbDownloadStorage';

/** A developer build's stand-in for a nearly full disk: bytes written under this localStorage key. */
const DEMO_FREE_BYTES_KEY = 'velmora.demoFreeBytes';

function demoFreeBytes(): number | null {
  if (!isDeveloperBuild() || typeof localStorage === 'undefined') return null;
  const text = localStorage.getItem(DEMO_FREE_BYTES_KEY);
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** What the browser still lets this origin store: its quota less its usage. */
async function freeBytes(): Promise<number | null> {
  const demo = demoFreeBytes();
  if (demo !== null) return demo;
  if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return null;
  const { quota, usage } = await navigator.storage.estimate();
  return quota === undefined ? null : Math.max(0, quota - (usage ?? 0));
}

/** Where the downloader keeps its folders in the browser; opened on first use. */
export const downloadStorage: DownloadStorage = createIndexedDbDownloadStorage(typeof indexedDB === 'undefined' ? null : indexedDB, undefined, freeBytes);
