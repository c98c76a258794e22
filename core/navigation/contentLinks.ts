import type { AppHref } from './appHref';
import { HOME_TAB_ROUTE, TITLE_DETAIL_ROUTE } from './coreRoutes';

const CONTENT_PATH = /^\/c\/([^/?#]+)/;

/** The title detail screen of one title. */
export function contentDetailHref(id: string): AppHref {
  return { pathname: TITLE_DETAIL_ROUTE, params: { id } };
}

/**
 * The screen for a queued content path ("/c/" + id, maybe a query): the title's detail
 * screen, without the query. An id that is not valid percent-encoding opens the home tab.
 */
export function resolveDeepLinkHref(path: string): AppHref {
  const segment = CONTENT_PATH.exec(path)?.[1];
  if (segment === undefined) return path;
  try {
    return contentDetailHref(decodeURIComponent(segment));
  } catch {
    return HOME_TAB_ROUTE;
  }
}
