/** The emulated link of the slow-link benches (Chromium's network emulation): 10 Mbit/s both ways, 40 ms latency. */
export const SLOW_LINK = { offline: false, latency: 40, downloadThroughput: (10 * 1024 * 1024) / 8, uploadThroughput: (10 * 1024 * 1024) / 8 };
