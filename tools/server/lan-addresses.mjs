import { networkInterfaces } from 'node:os';

/**
 * The addresses a phone on the same network can open, from `os.networkInterfaces()`: each external IPv4
 * address of the machine (IPv6 link-local ones need a zone a phone's browser does not take).
 *
 * @param {ReturnType<typeof networkInterfaces>} interfaces
 * @returns {string[]}
 */
export function lanAddresses(interfaces = networkInterfaces()) {
  return Object.values(interfaces)
    .flat()
    .filter(
      /** @returns {entry is import('node:os').NetworkInterfaceInfo} */
      (entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal,
    )
    .map((entry) => entry.address);
}
