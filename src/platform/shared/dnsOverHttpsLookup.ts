import { ConnectionFailure } from '@/core/failures';
import type { HostLookup } from '@/platform/ports';

const RESOLVER = 'https://cloudflare-dns.com/dns-query';
const TIMEOUT_MS = 10_000;

interface DnsAnswer {
  readonly Answer?: readonly { readonly type: number; readonly data: string }[];
}

const ipv4Bytes = (text: string): Uint8Array | undefined => {
  const parts = text.split('.').map(Number);
  return parts.length === 4 && parts.every((n) => Number.isInteger(n) && n >= 0 && n <= 255)
    ? Uint8Array.from(parts)
    : undefined;
};

/**
 * JavaScript has no resolver of its own, so names are resolved over HTTPS (RFC 8484's JSON form).
 */
export const dnsOverHttpsLookup: HostLookup = {
  async lookup(host) {
    let answer: DnsAnswer;
    try {
      const response = await fetch(`${RESOLVER}?name=${encodeURIComponent(host)}&type=A`, {
        headers: { accept: 'application/dns-json' },
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      answer = (await response.json()) as DnsAnswer;
    } catch (error) {
      throw new ConnectionFailure(`Failed host lookup: '${host}' (${String(error)})`);
    }
    const addresses = (answer.Answer ?? [])
      .filter((record) => record.type === 1)
      .map((record) => ipv4Bytes(record.data));
    const found = addresses
      .filter((bytes): bytes is Uint8Array => bytes !== undefined)
      .map((rawAddress) => ({ rawAddress }));
    if (found.length === 0) throw new ConnectionFailure(`Failed host lookup: '${host}'`);
    return found;
  },
};
