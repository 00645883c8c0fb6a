/** Android and iOS hold every module in their one bundle: nothing is fetched, so nothing to mend. */
export function installChunkLoader(): void {}
