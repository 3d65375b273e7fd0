import net from 'node:net';
import type { Server } from 'node:http';

import { clientKey } from '../security/limits';

export const TOO_MANY_CONNECTIONS = 'Hay demasiadas conexiones abiertas desde tu dirección. Cierra algunas e intenta de nuevo.';

/** The peers exempt from the cap: the proxies named as trusted, whose connections carry many clients. */
function trustedPeers(addresses: string[]): net.BlockList {
  const list = new net.BlockList();
  for (const entry of addresses) {
    const [address, prefix] = entry.split('/');
    const family = net.isIPv6(address) ? 'ipv6' : 'ipv4';
    if (!net.isIP(address)) continue;
    try {
      if (prefix === undefined) list.addAddress(address, family);
      else list.addSubnet(address, Number(prefix), family);
    } catch {
      // A prefix too long for its family names no network: nothing is exempted for it.
    }
  }
  return list;
}

function refusal(headers: Record<string, string>): string {
  const body = JSON.stringify({ error: TOO_MANY_CONNECTIONS });
  return [
    'HTTP/1.1 503 Service Unavailable',
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    'content-type: application/json; charset=utf-8',
    'cache-control: no-store',
    'retry-after: 5',
    `content-length: ${Buffer.byteLength(body)}`,
    'connection: close',
    '',
    body,
  ].join('\r\n');
}

/**
 * At most `cap` open connections per client address (an IPv6 client by its /64), counted as
 * they are accepted: one past the cap is answered 503 and closed before anything is read, so
 * that idle connections from one place cannot use up the process's file descriptors. The
 * proxies named in `trusted` are not counted; behind proxies trusted by a hop count every peer
 * is a proxy, so nothing is counted, as with a cap of 0.
 */
export function capConnectionsPerClient(server: Server, cap: number, trusted: boolean | number | string[], headers: Record<string, string>): void {
  if (cap <= 0 || trusted === true || typeof trusted === 'number') return;
  const exempt = trustedPeers(trusted === false ? [] : trusted);
  const refused = refusal(headers);
  const open = new Map<string, number>();
  server.on('connection', (socket: net.Socket) => {
    const address = socket.remoteAddress;
    if (!address) return;
    const bare = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
    if (exempt.check(bare, net.isIPv6(bare) ? 'ipv6' : 'ipv4')) return;
    const key = clientKey(address);
    const count = (open.get(key) ?? 0) + 1;
    if (count > cap) {
      // Written before the request is read (the HTTP parser never gets to it), then closed.
      socket.write(refused, () => socket.destroy());
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  });
}
