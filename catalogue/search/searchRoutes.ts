/**
 * Keeps the search screen's path in one shared constant.
 */
export const SEARCH_ROUTE = '/search';
