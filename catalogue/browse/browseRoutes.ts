/**
 * Route paths kept as constants, so callers share one spelling.
 */
export const SHELF_ROUTE = '/shelf';
export const TV_SHOWS_ROUTE = '/(protected)/tv-shows';
