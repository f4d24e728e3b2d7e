import { SERVER_URL, TICKETING_URL } from '@/lib/config';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an absolute http(s) address, normalised, or null. Written out rather than
 * left to `URL`, whose React Native version is a loose regular expression; anything unusual gives null,
 * so a doubtful address never counts as one of ours.
 */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)(?:[/?#\\]|$)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(\[[^\]]+\]|[^:[\]]+)(?::(\d*))?$/.exec(hostPort);
  if (!portMatch) return null;
  const host = portMatch[1];
  const port = portMatch[2] && portMatch[2] !== DEFAULT_PORTS[scheme] ? `:${Number(portMatch[2])}` : '';
  return `${scheme}://${host}${port}`;
}

/** True for addresses of the content server or the ticketing service, the only ones given the token. */
export function isOwnServiceAddress(
  address: string,
  services: string[] = [SERVER_URL, TICKETING_URL],
): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  return services.some((service) => originOf(service) === origin);
}
