/*
 * Feeds lanAddresses hand-made interface tables, so the results do not depend on the machine
 * running the tests.
 */
import { lanAddresses } from './lan-addresses.mjs';
import type { NetworkInterfaceInfo } from 'node:os';

/**
 * Only family and internal decide whether an address is kept; the blank fields just fill out the
 * type.
 */
const entry = (address: string, family: 'IPv4' | 'IPv6', internal: boolean) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null }) as NetworkInterfaceInfo;

describe('lanAddresses', () => {
  it.each([
    { name: 'loopback alone', interfaces: { lo: [entry('127.0.0.1', 'IPv4', true)] }, expected: [] },
    {
      name: 'a wired and a wireless card',
      interfaces: {
        lo: [entry('127.0.0.1', 'IPv4', true), entry('::1', 'IPv6', true)],
        eth0: [entry('192.168.1.20', 'IPv4', false), entry('fe80::1', 'IPv6', false)],
        wlan0: [entry('10.0.0.7', 'IPv4', false)],
      },
      expected: ['192.168.1.20', '10.0.0.7'],
    },
    { name: 'an interface without addresses', interfaces: { tun0: undefined }, expected: [] },
  ])('offers the external IPv4 addresses ($name)', ({ interfaces, expected }) => {
    // Order counts too: eth0's address precedes wlan0's, as in the table. tun0's undefined must be
    // dropped before its family is read.
    expect(lanAddresses(interfaces)).toEqual(expected);
  });
});
