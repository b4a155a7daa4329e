/** The page's used JS heap through its CDP session, read after a forced GC. */
export async function usedHeap(cdp) {
  // Twice: the first collection can leave objects that only a second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
