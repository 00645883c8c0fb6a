// The conditions a load runs under, applied through the DevTools protocol to one page's session.

/** A mid-range phone on a fair mobile network: 10 Mbit/s, 40 ms round trip, CPU 4x slower than this machine. */
export const phoneLike = {
  key: 'phone',
  label: 'phone-like',
  description: 'phone-like: network 10 Mbit/s with a 40 ms round trip, CPU slowed 4x',
  network: { latency: 40, bitsPerSecond: 10_000_000 },
  cpuSlowdown: 4,
};

/** This machine as it is, with nothing emulated. */
export const unthrottled = {
  key: 'desktop',
  label: 'unthrottled',
  description: 'unthrottled: this machine, nothing emulated',
  network: null,
  cpuSlowdown: 1,
};

/** Needs the Network domain enabled on `cdp`. */
export async function applyConditions(cdp, conditions) {
  if (conditions.network) {
    const bytesPerSecond = conditions.network.bitsPerSecond / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.network.latency,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  if (conditions.cpuSlowdown !== 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
}
