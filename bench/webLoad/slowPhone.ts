import { type CDPSession } from 'playwright-core';

// Lighthouse's mobile preset: 150 ms round trips, 1.6 Mbps down, 750 kbps up, the CPU four
// times slower. The first-load benches all measure through these, so that their figures compare.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

/** Throttles the page behind `cdp` as a phone on a slow network. */
export async function throttleAsSlowPhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
