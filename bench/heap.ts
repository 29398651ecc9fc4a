import type { Page } from "playwright-core";

/** The page's JS heap in use, in bytes, after forced garbage collections. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: objects freed by the first collection's finalisers go in the second.
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

export interface HeapGroup {
  name: string;
  bytes: number;
  count: number;
}

/** The heap's objects grouped as DevTools' summary groups them, by constructor, biggest own size first. */
export async function heapByConstructor(page: Page): Promise<HeapGroup[]> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  const heap = JSON.parse(chunks.join("")) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((field) => fields.indexOf(field));
  const groups = new Map<string, { bytes: number; count: number }>();
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    const type = types[heap.nodes[node + (typeAt as number)] as number] ?? "?";
    const name = heap.strings[heap.nodes[node + (nameAt as number)] as number] ?? "?";
    // Closure scopes are summed as one group: their ids differ from run to run.
    const key =
      type === "object" || type === "native" ? name.replace(/ @\d+$/, "").slice(0, 60) : `(${type})`;
    const group = groups.get(key) ?? { bytes: 0, count: 0 };
    group.bytes += heap.nodes[node + (sizeAt as number)] as number;
    group.count += 1;
    groups.set(key, group);
  }
  return [...groups.entries()].map(([name, group]) => ({ name, ...group })).sort((a, b) => b.bytes - a.bytes);
}

/** The groups that grew most from `before` to `after`, by own size. */
export function grownGroups(before: readonly HeapGroup[], after: readonly HeapGroup[]): HeapGroup[] {
  const earlier = new Map(before.map((group) => [group.name, group]));
  return after
    .map((group) => ({
      name: group.name,
      bytes: group.bytes - (earlier.get(group.name)?.bytes ?? 0),
      count: group.count - (earlier.get(group.name)?.count ?? 0),
    }))
    .sort((a, b) => b.bytes - a.bytes);
}
