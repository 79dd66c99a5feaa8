import type { CDPSession } from 'playwright-core';

/** A phone on a good mobile network: about 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const FAST_4G = { latencyMs: 150, downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000 } as const;

export const networkLabel = `Fast 4G (${FAST_4G.latencyMs} ms RTT, ${FAST_4G.downloadBitsPerSecond / 1e6} Mbps down)`;

/** Throttles the page's requests to FAST_4G (DevTools' own emulation, applied per request). */
export async function emulateFast4g(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: FAST_4G.latencyMs,
    downloadThroughput: FAST_4G.downloadBitsPerSecond / 8,
    uploadThroughput: FAST_4G.uploadBitsPerSecond / 8,
  });
}

/** The main thread's task time so far (CDP's TaskDuration), in milliseconds. */
export async function mainThreadBusyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((m) => m.name === 'TaskDuration');
  if (!task) throw new Error('the browser reports no TaskDuration');
  return task.value * 1000;
}
