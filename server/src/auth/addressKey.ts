import { isIPv6 } from 'node:net';

const V4_MAPPED = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;

/** The hextets of an IPv6 address, `::` expanded; null when it is not one. */
function hextets(address: string): string[] | null {
  if (!isIPv6(address)) return null;
  const [head = '', tail] = address.split('::');
  const part = (text: string) => (text === '' ? [] : text.split(':'));
  const left = part(head);
  const right = tail === undefined ? [] : part(tail);
  const missing = 8 - left.length - right.length;
  return [...left, ...Array<string>(Math.max(missing, 0)).fill('0'), ...right];
}

/**
 * The client address as limits count it. One IPv6 host usually holds a whole /64 and can pick any
 * address in it, so IPv6 clients are grouped by their /64; IPv4 (also written as mapped IPv6)
 * stays one address.
 */
export function addressKey(address: string): string {
  const mapped = V4_MAPPED.exec(address);
  if (mapped?.[1]) return mapped[1];
  const parts = hextets(address.split('%')[0] ?? address);
  if (!parts) return address;
  const prefix = parts.slice(0, 4).map((h) => Number.parseInt(h, 16).toString(16));
  return `${prefix.join(':')}::/64`;
}
