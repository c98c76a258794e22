import type { VotingDetail } from '@/commerce/events/votingRecords';
import type { PlanPaymentOption, PlanPaymentOptions } from '@/commerce/plans/planRecords';
import { getPaymentOptionFlow } from '@/core/i18n/paymentOptionFlow';

type VotePurchaseSelection =
  | { type: 'bundle'; voteCount: number; amount: number; bundleId: string }
  | { type: 'manual'; voteCount: number; amount: number; bundleId: null };

/** A vote count given as decimal text; anything unreadable, or 0, is no count. */
export function parseVoteCount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const count = Number(text);
  return Number.isSafeInteger(count) && count > 0 ? count : undefined;
}

const hasFlow = (code: string) => getPaymentOptionFlow(code) !== undefined;

/** A plan's options without those that no flow can pay, in the service's order. */
export function planOptionsSummary(plan: PlanPaymentOptions): PlanPaymentOptions {
  return { ...plan, options: plan.options.filter((option) => hasFlow(option.optionCode)) };
}

/** A voting's active payable options, in the shape of a plan's options (no price, terms or bonus of their own). */
export function votingOptionsSummary(voting: VotingDetail): PlanPaymentOptions {
  const options: PlanPaymentOption[] = voting.paymentOptions
    .filter((option) => option.active && hasFlow(option.optionCode))
    .map((option) => ({
      id: option.id,
      optionCode: option.optionCode,
      title: option.option?.title ?? option.optionCode,
      titleMm: option.option?.titleMm ?? '',
      logoUrl: option.option?.logoUrl || null,
      price: 0,
      discountAmount: null,
      discountedPrice: 0,
      terms: '',
      termsMm: '',
      extraDurationValue: null,
      extraDurationUnit: null,
    }));
  return { id: voting.id, title: voting.title, titleMm: voting.titleMm, options };
}

type VotePurchaseParams = { purchaseType?: string; voteCount?: string; bundleId?: string };

/** What the user buys: an active bundle of the voting, or a number of votes at the voting's price. */
export function votePurchaseSelection(voting: VotingDetail, params: VotePurchaseParams): VotePurchaseSelection | null {
  if (params.purchaseType === 'bundle') {
    const bundle = voting.voteBundles.find((candidate) => candidate.id === params.bundleId && candidate.active);
    return bundle ? { type: 'bundle', voteCount: bundle.voteCount, amount: bundle.price, bundleId: bundle.id } : null;
  }
  const voteCount = parseVoteCount(params.voteCount);
  return voteCount === undefined ? null : { type: 'manual', voteCount, amount: voteCount * voting.pricePerVote, bundleId: null };
}

/** The option to select when none is: the one the route names if it is shown, else the first shown. */
export function automaticOptionId(options: PlanPaymentOption[], requestedId: string | undefined): string | undefined {
  return (options.find((option) => option.id === requestedId) ?? options[0])?.id;
}
