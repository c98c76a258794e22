const CAST_DETAIL_ROUTE = '/cast/[id]';

/** The page of one cast member. */
export function castDetailHref(id: string) {
  return { pathname: CAST_DETAIL_ROUTE, params: { id } };
}
