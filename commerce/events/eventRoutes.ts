/*
 * Keeps the events screens' route paths in one place and builds the voting page's link from the
 * shared core route.
 */
import { VOTING_DETAIL_ROUTE } from '@/core/navigation/coreRoutes';

export const EVENTS_ROUTE = '/(protected)/events';
export const VOTE_RESULTS_ROUTE = '/event-vote-results';
export const VOTE_HISTORY_ROUTE = '/event-vote-history';
export const VOTE_PURCHASE_ROUTE = '/event-vote-purchase';

/** The voting page of one event. */
export function votingDetailHref(id: string) {
  return { pathname: VOTING_DETAIL_ROUTE, params: { id } };
}
