import { getContentKeyApiBase } from './hlsRequestConfiguration';

// Scheme and authority, refusing an authority with user info or a backslash, which clients read apart.
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\@]+)(?=[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function originOf(url: string): string | null {
  const match = ORIGIN.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  const host = defaultPort && authority.endsWith(`:${defaultPort}`) ? authority.slice(0, -defaultPort.length - 1) : authority;
  return `${scheme}://${host}`;
}

/** Whether an address lies on the API's own origin, the only one that may see the bearer token. */
export function isOnApiOrigin(url: string): boolean {
  const api = originOf(getContentKeyApiBase());
  return api !== null && originOf(url) === api;
}
