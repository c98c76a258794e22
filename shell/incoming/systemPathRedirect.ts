import { APP_SCHEME, APP_SCHEME_PROTOCOL } from '@/core/navigation/appScheme';
import { isKBZPayReturnUrl, isPaymentReturnUrl } from '@/core/navigation/paymentReturnUrl';

import { dropAppOnlyParams } from './appOnlyParams';
import { linkHosts } from './linkHosts';
import { isOpenableFromOutside } from './outsideLinkGuard';
import { pendingNavigationQueue } from './pendingNavigation';

// A bare path such as "/c/ID" counts as a link of the app's own scheme.
const RELATIVE_LINK_BASE = `${APP_SCHEME}://app`;

const CONTENT_PREFIX = '/c/';

function isHost(url: URL, host: string): boolean {
  return host !== '' && url.host === host;
}

/** The content path ("/c/" + id and the query) that a shared link points at, or null. */
function resolveContentPath(url: URL): string | null {
  const { protocol, host, pathname, search } = url;
  if (protocol === 'https:') {
    const sharedHost = isHost(url, linkHosts.webHost) || isHost(url, linkHosts.downloadLinkHost);
    return sharedHost && pathname.startsWith(CONTENT_PREFIX) ? pathname + search : null;
  }
  if (protocol !== APP_SCHEME_PROTOCOL) return null;
  if (pathname.startsWith(CONTENT_PREFIX)) return pathname + search;
  if (host === 'c') return `/c${pathname}${search}`;
  return null;
}

/**
 * The router's hook for every URL the system hands to the app: payment return links
 * open nothing, share links are queued until start-up has chosen the first screen,
 * links the router cannot read, or that open screens only the app itself may open,
 * lead to the index route, and parameters only the app itself may set are dropped.
 */
export function redirectSystemPath({ path: link, initial }: { path: string; initial: boolean }): string | null {
  try {
    if (isPaymentReturnUrl(link) || isKBZPayReturnUrl(link)) return null;
    const path = dropAppOnlyParams(link);
    const url = new URL(path, RELATIVE_LINK_BASE);
    const contentPath = resolveContentPath(url);
    if (contentPath === null) {
      const answer = url.protocol === 'https:' && isHost(url, linkHosts.downloadLinkHost) ? `/${url.search}` : path;
      return isOpenableFromOutside(answer) ? answer : '/';
    }
    // The router reads paths more loosely than the app scheme does ("\" as "/", dot
    // segments), so a content path can name another screen; such a link is unreadable.
    if (!isOpenableFromOutside(contentPath)) return '/';
    if (initial) {
      pendingNavigationQueue.queueDeepLink(contentPath);
      return '/';
    }
    if (pendingNavigationQueue.hasCompletedStartupNavigation()) return contentPath;
    pendingNavigationQueue.queueDeepLink(contentPath);
    return null;
  } catch {
    return '/';
  }
}
