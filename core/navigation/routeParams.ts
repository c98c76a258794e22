/** A route parameter as the router hands it over; a repeated query key gives a list. */
export type RouteParamValue = string | string[] | undefined;

/** The parameter's text; of a list, its first element. */
export function firstParam(value: RouteParamValue): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
