import { readFileSync } from 'node:fs';

import type { Browser, CDPSession, Page } from 'playwright-core';

/** The page's live JS heap after a full collection, in MB. */
export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/**
 * Kinds of a heap snapshot's nodes that are not the page's script objects: the engine's compiled
 * code (which grows while the optimising compiler warms to the hot paths, and which the engine
 * bounds by itself), the embedder's objects (the DOM, counted apart, and the debugger's own records
 * of every request) and the snapshot's synthetic roots.
 */
const NOT_SCRIPT_OBJECTS = new Set(['code', 'native', 'synthetic']);

/**
 * The page's script objects (objects, arrays, closures, strings and their shapes) after a full
 * collection, in MB, as a heap snapshot counts them.
 */
export async function scriptObjectsMb(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!NOT_SCRIPT_OBJECTS.has(kinds[nodes[node + typeAt] ?? 0] ?? '')) bytes += nodes[node + sizeAt] ?? 0;
  }
  return bytes / (1024 * 1024);
}

function proportionalSetKb(pid: number): number {
  try {
    const match = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
    return match ? Number(match[1]) : 0;
  } catch {
    // The process ended meanwhile.
    return 0;
  }
}

/**
 * The memory of the browser's page processes (their proportional set, as Linux counts it), in MB:
 * with one page open, that page's whole memory (DOM, layout, script heap, pictures) and a constant
 * spare process's. Compare differences between pages measured alike.
 */
export async function pageProcessesMemoryMb(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    return processInfo.filter((process) => process.type === 'renderer').reduce((sum, process) => sum + proportionalSetKb(process.id), 0) / 1024;
  } finally {
    await session.detach();
  }
}

/** The page's DOM nodes, those still in the document and those script holds, after a full collection. */
export async function domNodes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return nodes;
}

// Page-side code goes as text: the test runner's transform renames functions it would ship.
const WATCH_FRAMES = `(() => {
  const intervals = (window.__benchFrames = []);
  let last = performance.now();
  window.__benchStarted = last;
  const tick = (now) => {
    intervals.push(now - last);
    last = now;
    if (!window.__benchFramesDone) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
// A frame interval of n refresh periods (of 1/60 s) is n - 1 dropped frames.
const DROPPED_FRAMES = `(() => {
  window.__benchFramesDone = true;
  const dropped = window.__benchFrames.slice(1).reduce((sum, interval) => sum + Math.max(0, Math.round(interval / (1000 / 60)) - 1), 0);
  return { dropped, seconds: (performance.now() - window.__benchStarted) / 1000 };
})()`;

export type DroppedFrames = { dropped: number; seconds: number };

/** Counts the frames the page drops while `act` runs, and how long it watched. */
export async function countDroppedFrames(page: Page, act: () => Promise<void>): Promise<DroppedFrames> {
  await page.evaluate(WATCH_FRAMES);
  await act();
  return (await page.evaluate(DROPPED_FRAMES)) as DroppedFrames;
}
