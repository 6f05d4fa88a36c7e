/**
 * Memory: on a signed-in session whose screens' code has loaded, the heaviest screens are opened
 * and closed in turn by push links, and the JS heap read after a forced collection. A first round
 * compiles the screens' functions and fills what a session keeps once (the heap's code grows by
 * a few MiB); the figures compared are those before and after the second round.
 */
import { openAndClose } from "./screen_open.mjs";

async function heapAfterCollection(cdp) {
  // Two passes: the first can leave objects whose finalisers free more.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / 1024 / 1024;
}

/** Answers `{ signedInMiB, startMiB, endMiB, opened, missed }`. */
export async function measureMemory(page, cdp, names) {
  await cdp.send("HeapProfiler.enable");
  const signedInMiB = await heapAfterCollection(cdp);
  const first = await openAndClose(page, names);
  const startMiB = await heapAfterCollection(cdp);
  const { times, missed } = await openAndClose(page, names);
  const endMiB = await heapAfterCollection(cdp);
  return {
    signedInMiB,
    startMiB,
    endMiB,
    opened: times.length,
    missed: [...new Set([...first.missed, ...missed])],
  };
}
