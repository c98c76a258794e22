/**
 * Paths of the My List and watch history screens.
 */
export const MY_LIST_ROUTE = '/my-list';
export const WATCH_HISTORY_ROUTE = '/watch-history';
