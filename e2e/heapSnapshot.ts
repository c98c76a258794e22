import type { CDPSession } from 'playwright-core';

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[] } };
  nodes: number[];
  strings: string[];
};

// Chromium marks each DOM node of a snapshot as attached (1) or detached (2) from the document.
const DETACHED = 2;

/** Takes a heap snapshot of the page after a full collection. */
async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/**
 * How many elements that script still holds after they left the document match each test, read
 * from a heap snapshot. A snapshot names an element by its opening tag, e.g. `<video src="…">`.
 */
export async function countDetachedElements<Key extends string>(cdp: CDPSession, tests: Record<Key, (tag: string) => boolean>): Promise<Record<Key, number>> {
  const { snapshot, nodes, strings } = await takeSnapshot(cdp);
  const fields = snapshot.meta.node_fields;
  const width = fields.length;
  const nameAt = fields.indexOf('name');
  const detachednessAt = fields.indexOf('detachedness');
  const keys = Object.keys(tests) as Key[];
  const counts = Object.fromEntries(keys.map((key) => [key, 0])) as Record<Key, number>;
  for (let offset = 0; offset < nodes.length; offset += width) {
    if (nodes[offset + detachednessAt] !== DETACHED) continue;
    const tag = strings[nodes[offset + nameAt] ?? -1] ?? '';
    if (!tag.startsWith('<')) continue;
    for (const key of keys) if (tests[key](tag)) counts[key] += 1;
  }
  return counts;
}
