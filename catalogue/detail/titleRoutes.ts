import { TITLE_DETAIL_ROUTE } from '@/core/navigation/coreRoutes';

/** The detail screen of one title. */
export function titleDetailHref(id: string) {
  return { pathname: TITLE_DETAIL_ROUTE, params: { id } };
}
