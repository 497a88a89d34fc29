import { BlockList, isIP } from 'node:net';

// Loopback, private, link-local and unique-local networks: addresses nobody outside this
// machine or its network can reach.
const privateNetworks = new BlockList();
privateNetworks.addSubnet('127.0.0.0', 8, 'ipv4');
privateNetworks.addSubnet('10.0.0.0', 8, 'ipv4');
privateNetworks.addSubnet('172.16.0.0', 12, 'ipv4');
privateNetworks.addSubnet('192.168.0.0', 16, 'ipv4');
privateNetworks.addSubnet('169.254.0.0', 16, 'ipv4');
privateNetworks.addAddress('::1', 'ipv6');
privateNetworks.addSubnet('fc00::', 7, 'ipv6');
privateNetworks.addSubnet('fe80::', 10, 'ipv6');

/** True for `localhost` names and loopback or private-network IP addresses. */
export function isPrivateNetworkHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const family = isIP(host);
  if (family === 0) return false;
  return privateNetworks.check(host, family === 4 ? 'ipv4' : 'ipv6');
}

/** True when the address's host is loopback or on a private network; false for anything else. */
export function isPrivateNetworkUrl(url: string): boolean {
  try {
    return isPrivateNetworkHost(new URL(url).hostname);
  } catch {
    return false;
  }
}
