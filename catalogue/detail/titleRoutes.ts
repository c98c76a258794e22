export const TITLE_DETAIL_ROUTE = '/movie/[id]';

/** The detail screen of one title. */
export function titleDetailHref(id: string) {
  return { pathname: TITLE_DETAIL_ROUTE, params: { id } };
}
