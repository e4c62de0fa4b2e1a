import type { CDPSession } from 'playwright-core';

export interface HeapFigures {
  /** What V8 reports as used, compiled code included. */
  usedHeap: number;
  /** The self sizes of the JavaScript objects, strings and arrays of a heap snapshot: no compiled code, no DOM. */
  objects: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * Measures after two full collections. The inspector keeps the console messages of the request log alive while
 * it is attached, which a phone without one does not, so they are let go first. The object figure leaves out
 * compiled code, which grows for a while as the engine optimises hot functions, and the browser's own objects
 * (network and paint records of the attached inspector among them), so that what the program itself keeps
 * shows on its own.
 */
export async function measureHeap(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as Snapshot;

  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native') objects += snapshot.nodes[i + sizeAt];
  }
  return { usedHeap: usedSize, objects };
}
