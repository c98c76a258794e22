/** The routes that core itself opens; every other route is named next to its screen, by the subsystem that owns it. */
export const START_ROUTE = '/';
export const HOME_TAB_ROUTE = '/(tabs)/home';
export const GETTING_STARTED_ROUTE = '/(auth)/getting-started';
export const NOTIFICATIONS_ROUTE = '/notifications';
// Shared links and promotions open these from core; catalogue and commerce build their addresses on them.
export const TITLE_DETAIL_ROUTE = '/movie/[id]';
export const VOTING_DETAIL_ROUTE = '/events/[id]';
