import { getApiBaseUrl } from '@/core/api/apiClient';
import { buildSettings } from '@/core/config/buildSettings';

// Scheme and authority, refusing an authority with user info or a backslash, which clients read apart.
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\@]+)(?=[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const LOOPBACK_HOSTS = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The API client's base URL, else the build setting, without trailing slashes. */
export function getContentKeyApiBase(): string {
  const base = getApiBaseUrl().trim() || buildSettings.apiBaseUrl.trim();
  return base.replace(/\/+$/, '');
}

type Origin = { scheme: string; host: string; authority: string };

function originOf(url: string): Origin | null {
  const match = ORIGIN.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const written = (match[2] ?? '').toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  const authority = defaultPort && written.endsWith(`:${defaultPort}`) ? written.slice(0, -defaultPort.length - 1) : written;
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : (authority.split(':')[0] ?? '');
  return { scheme, host, authority };
}

const sameOrigin = (a: Origin, b: Origin) => a.scheme === b.scheme && a.authority === b.authority;

/** Whether an address lies on the API's own origin. */
export function isOnApiOrigin(url: string): boolean {
  const api = originOf(getContentKeyApiBase());
  const target = originOf(url);
  return api !== null && target !== null && sameOrigin(api, target);
}

/**
 * Whether a request to this address may carry the bearer token: the API's own origin, which the API
 * client sends it to anyway, or a playback host named in the build settings over https (plain http
 * only on this device itself). Any other host a service answer names gets the common headers alone.
 */
export function mayReceiveBearerToken(url: string, playbackTokenHosts: readonly string[] = buildSettings.playbackTokenHosts): boolean {
  const target = originOf(url);
  if (!target) return false;
  if (isOnApiOrigin(url)) return true;
  const secure = target.scheme === 'https' || (target.scheme === 'http' && LOOPBACK_HOSTS.test(target.host));
  return secure && playbackTokenHosts.some((host) => host.trim().toLowerCase() === target.host);
}
