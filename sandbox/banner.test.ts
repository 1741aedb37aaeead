/*
 * Checks which addresses networkAddresses offers to phones, by handing it made-up network
 * interfaces so that the results do not depend on the machine running the tests.
 */
import type os from 'node:os';

import { networkAddresses } from './banner';

/**
 * Holds just the three fields networkAddresses reads; the cast covers the rest.
 */
const entry = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal }) as os.NetworkInterfaceInfo;

const dualStack = {
  lo: [entry('127.0.0.1', 'IPv4', true), entry('::1', 'IPv6', true)],
  eth0: [entry('192.168.1.20', 'IPv4'), entry('fe80::1', 'IPv6'), entry('2001:db8::20', 'IPv6')],
};
/**
 * With no external IPv4 address, "::" falls back to IPv6: fe80::1 is dropped as link-local,
 * leaving [2001:db8::20].
 */
const ipv6Only = {
  lo: [entry('::1', 'IPv6', true)],
  eth0: [entry('fe80::1', 'IPv6'), entry('2001:db8::20', 'IPv6')],
};

describe('the addresses printed for phones', () => {
  it.each([
    ['all IPv4 interfaces', '0.0.0.0', dualStack, ['192.168.1.20']],
    ['all interfaces of both kinds', '::', dualStack, ['192.168.1.20']],
    ['all interfaces of an IPv6-only machine', '::', ipv6Only, ['[2001:db8::20]']],
    ['one network address', '192.168.1.20', dualStack, ['192.168.1.20']],
    ['one IPv6 address', '2001:db8::20', dualStack, ['[2001:db8::20]']],
    ['IPv4 loopback', '127.0.0.1', dualStack, []],
    ['IPv6 loopback', '::1', dualStack, []],
  ])('listening on %s (%s)', (_case, host, interfaces, expected) => {
    expect(networkAddresses(host, interfaces)).toEqual(expected);
  });
});
