import { parseVoteCount } from '@/commerce/payments/paymentMethodsSummary';
import { firstParam, type RouteParamValue } from '@/core/navigation/routeParams';


type VoteSuccessType = 'vote-purchase' | 'vote-cast';

/** What the payment flows report when they come back to a voting; the count is 0 when unreadable. */
export type VoteSuccess = { type: VoteSuccessType; voteCount: number };

export function readVoteSuccess(paymentSuccess: RouteParamValue, voteCount: RouteParamValue): VoteSuccess | null {
  const type = firstParam(paymentSuccess);
  if (type !== 'vote-purchase' && type !== 'vote-cast') return null;
  return { type, voteCount: parseVoteCount(firstParam(voteCount)) ?? 0 };
}
