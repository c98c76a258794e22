/*
 * Creates plan and vote payments, hands each one over in the form its payment option needs, and
 * settles it later. The purchase routes all go through createPayment, which checks the request,
 * stores a DemoPayment in the shared map and answers with wallet order data, a checkout URL, QR
 * data or a reference number. The checkout page, the demo wallet and the test control then meet in
 * settle, which writes the outcome and credits votes. The app learns the result by polling the
 * status route, where pendingReads can hold it back. All of this lives in process memory.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import {
  CHECKOUT_OPTION_CODES,
  DEMO_VOTE_BUNDLES,
  demoPlanPaymentOptions,
  demoVotingPaymentOptions,
  type DemoPaymentOption,
} from '../fixtures/paymentOptions.ts';
import { apiError, type DemoRequest, type DemoResponse, type DemoRoute } from '../http.ts';
import { findDemoVoting } from '../fixtures/votings.ts';
import { checkoutPage, kbzPayWalletPage } from '../paymentPages.ts';
import { record } from '../state.ts';
import { creditDemoVotes } from '../votingBalances.ts';
import { authenticate, isSession } from '../sessions.ts';

// Payments as the demo service keeps them. A payment stays "PENDING" until its provider page (or a
// test's control) settles it, and then still answers "PENDING" to the first `pendingReads` status
// reads, as a provider that confirms late would.
export type DemoPayment = {
  id: string;
  userId: string;
  /**
   * Plans count towards a subscription through completedPlanPayments; votes are credited by
   * settle.
   */
  kind: 'plan' | 'votes';
  option: DemoPaymentOption;
  amount: number;
  voteCount: number | null;
  /** The voting a vote purchase credits, and the candidate it votes for when one was named. */
  voting?: { id: string; optionId?: string };
  /**
   * Null until settle runs, then an upper-case word such as COMPLETED or FAILED. A later settle
   * may replace it.
   */
  outcome: string | null;
  /** When the payment first completed, in ms; a plan counts from then. */
  completedAt: number | null;
  /**
   * Status reads since the last settle, which sets this back to 0 so that the delay counts from
   * the settlement and not from earlier polling.
   */
  reads: number;
};

/**
 * Keyed by payment id. A Map iterates in insertion order, which is what puts the most recently
 * created payment last in completedPlanPayments.
 */
const payments = new Map<string, DemoPayment>();
let pendingReads = 0;
const RETURN_LINK = 'vlmra://payment-result';
// The demo wallet checks the order's signature with this key; a real service keeps its own.
const ORDER_SIGNING_KEY = 'velmora-demo-order-key';

/** The plan payments of a user that completed, newest last. */
export function completedPlanPayments(userId: string): DemoPayment[] {
  return [...payments.values()].filter((payment) => payment.userId === userId && payment.kind === 'plan' && payment.outcome === 'COMPLETED');
}

/**
 * Builds links on the host the client itself used, so they also work from a device that reaches
 * this machine by another address.
 */
function origin(request: DemoRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * The signature covers the exact text of orderInfo. Reordering or re-encoding its fields on the
 * way to the wallet gives another digest, and the pay route then answers 403.
 */
const signOrder = (orderInfo: string) => createHmac('sha256', ORDER_SIGNING_KEY).update(orderInfo).digest('hex').toUpperCase();

type HandOverField = { kbzPayInApp: boolean } | { customerPhone: string };

/** The body's hand-over field: exactly one of `kbzPayInApp` and `customerPhone`. */
function handOverField(body: Record<string, unknown>): HandOverField | string {
  const hasFlag = 'kbzPayInApp' in body;
  const hasPhone = 'customerPhone' in body;
  // Equal flags mean both fields or neither were sent. Presence is tested by key, so a field sent
  // as null counts as sent and fails its type check below.
  if (hasFlag === hasPhone) return 'Send exactly one of kbzPayInApp and customerPhone';
  if (hasFlag) return typeof body.kbzPayInApp === 'boolean' ? { kbzPayInApp: body.kbzPayInApp } : 'kbzPayInApp must be a boolean';
  const phone = body.customerPhone;
  // Takes 6 to 15 digits with an optional leading plus: +95912345678 passes, while spaces or
  // dashes are refused.
  return typeof phone === 'string' && /^\+?\d{6,15}$/.test(phone) ? { customerPhone: phone } : 'customerPhone must be a phone number';
}

/** The answer that hands the payment over as its option asks. */
function handOverAnswer(request: DemoRequest, payment: DemoPayment, field: HandOverField): Record<string, unknown> {
  const { optionCode } = payment.option;
  // Spread into each answer below, so voteCount appears for vote purchases and is left out
  // entirely for plans.
  const extra = payment.voteCount !== null ? { voteCount: payment.voteCount } : {};
  const referenceNumber = `REF-${payment.id.slice(-8).toUpperCase()}`;
  // The signed order needs both the KBZPAY option and a flag of true. A flag of false, or a phone
  // number, moves on to the checks below.
  if (optionCode === 'KBZPAY' && 'kbzPayInApp' in field && field.kbzPayInApp) {
    // merch_order_id carries the payment id through the wallet; the pay route reads it back from
    // this text to know what to settle.
    const orderInfo = new URLSearchParams({
      appid: 'kp-demo-app',
      merch_code: 'VELMORA',
      merch_order_id: payment.id,
      total_amount: String(payment.amount),
      trans_currency: 'MMK',
    }).toString();
    return { transactionId: payment.id, kbzPay: { orderInfo, sign: signOrder(orderInfo), signType: 'SHA256', environment: 'uat' }, ...extra };
  }
  if (CHECKOUT_OPTION_CODES.includes(optionCode) || optionCode === 'UAB_PUSH') {
    return { transactionId: payment.id, url: `${origin(request)}/api/demo-checkout/${payment.id}`, ...extra };
  }
  if (optionCode === 'AYAPAY_QR') {
    const qrdata = `00020101021226370011mm.aya.pay0112VELMORA${payment.id.slice(-8)}5303104540${payment.amount}6304ABCD`;
    return { transactionId: payment.id, data: { qrdata, referenceNumber }, ...extra };
  }
  return { transactionId: payment.id, data: { referenceNumber }, ...extra };
}

/**
 * Turns a missing, scalar or array body into an empty object, so the field checks answer 400
 * instead of failing on a property read.
 */
function bodyOf({ body }: { body: unknown }): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * The shared path of all purchases. The describe callback supplies what differs between them, or a
 * string that becomes the 400 message. Nothing is stored until the session, terms, hand-over field
 * and description have all passed, so a refused request leaves no payment behind.
 */
function createPayment(
  request: DemoRequest,
  describe: (body: Record<string, unknown>) => Omit<DemoPayment, 'id' | 'userId' | 'outcome' | 'completedAt' | 'reads'> | string,
): DemoResponse {
  const session = authenticate(request);
  if (!isSession(session)) return session;
  const body = bodyOf(request);
  if (body.acceptTerms !== true) return apiError(400, 'Please accept the payment terms');
  const field = handOverField(body);
  if (typeof field === 'string') return apiError(400, field);
  const described = describe(body);
  if (typeof described === 'string') return apiError(400, described);
  const payment: DemoPayment = { id: `tx-${randomUUID()}`, userId: session.userId, outcome: null, completedAt: null, reads: 0, ...described };
  payments.set(payment.id, payment);
  // Records the names of the body's fields and not their values, which keeps the customer's phone
  // number out of the record.
  record('payment-created', { kind: payment.kind, optionCode: payment.option.optionCode, hands: Object.keys(field)[0], body: Object.keys(body) });
  return { json: handOverAnswer(request, payment, field) };
}

/**
 * Makes the handler for both vote routes. The flag decides whether count and price come from a
 * fixed bundle or from the requested number of votes.
 */
function votePurchase(bundle: boolean) {
  return (request: DemoRequest) =>
    createPayment(request, (body) => {
      const option = demoVotingPaymentOptions.find((candidate) => candidate.id === body.votingPaymentOptionId);
      if (!option) return 'Unknown voting payment option';
      // The candidate may be left out, but a voteOptionId that is present must be a non-empty
      // string.
      if ('voteOptionId' in body && (typeof body.voteOptionId !== 'string' || body.voteOptionId === '')) return 'voteOptionId must be a candidate id';
      const votingId = request.params.id ?? '';
      const found = findDemoVoting(votingId);
      // Votes count only in their own voting, so one that has ended sells none.
      if (found && Date.parse(found.endAt) < Date.now()) return 'This voting has already ended';
      const voting = {
        id: votingId,
        ...(typeof body.voteOptionId === 'string' ? { optionId: body.voteOptionId } : {}),
      };
      if (bundle) {
        const found = typeof body.bundleId === 'string' ? DEMO_VOTE_BUNDLES[body.bundleId] : undefined;
        if (!found) return 'Unknown vote bundle';
        // A bundle has its own total price, so option.price plays no part here.
        return { kind: 'votes', option, amount: found.price, voteCount: found.voteCount, voting };
      }
      const count = body.voteCount;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return 'voteCount must be 1 or more';
      // Single votes are priced per vote: 3 votes with an option price of 500 make an amount of
      // 1500.
      return { kind: 'votes', option, amount: count * option.price, voteCount: count, voting };
    });
}

/**
 * Every way of ending a payment comes here. The vote credit has to be decided before the outcome
 * is overwritten, because it compares the new outcome with the old one: a second COMPLETED in a
 * row credits nothing.
 */
function settle(id: string | undefined, outcome: unknown): DemoResponse {
  const payment = payments.get(id ?? '');
  if (!payment) return apiError(404, 'Unknown payment');
  if (typeof outcome !== 'string' || !/^[A-Z_]{1,20}$/.test(outcome)) return apiError(400, 'Unknown outcome');
  // A vote purchase credits its votes once, when it first completes.
  if (outcome === 'COMPLETED' && payment.outcome !== 'COMPLETED' && payment.voting && payment.voteCount !== null) {
    creditDemoVotes(payment.userId, payment.voting.id, payment.voteCount, payment.voting.optionId);
  }
  // Settling again keeps the first completion time, so the start of a plan does not move.
  if (outcome === 'COMPLETED' && payment.completedAt === null) payment.completedAt = Date.now();
  payment.outcome = outcome;
  payment.reads = 0;
  record('payment-settled', { transactionId: payment.id, outcome });
  return { json: { transactionId: payment.id, outcome } };
}

export const routes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: '/api/payments',
    handler: (request) =>
      createPayment(request, (body) => {
        const option = demoPlanPaymentOptions.find((candidate) => candidate.id === body.planOptionId);
        if (!option) return 'Unknown plan option';
        // Without a voting and with a null voteCount, settle skips the vote credit for plans.
        return { kind: 'plan', option, amount: option.price, voteCount: null };
      }),
  },
  { method: 'POST', pattern: '/api/votings/:id/purchase', handler: votePurchase(false) },
  { method: 'POST', pattern: '/api/votings/:id/purchase-bundle', handler: votePurchase(true) },
  {
    method: 'GET',
    pattern: '/api/payments/transactions/:id/status',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      const payment = payments.get(request.params.id ?? '');
      // Another user's payment gets the same 404 as an unknown id, so the answer does not reveal
      // that it exists.
      if (!payment || payment.userId !== session.userId) return apiError(404, 'Unknown payment');
      payment.reads += 1;
      // With pendingReads at 2, the first two reads after settling answer PENDING and the third
      // gives the outcome. An unsettled payment stays PENDING however often it is read.
      const status = payment.outcome === null || payment.reads <= pendingReads ? 'PENDING' : payment.outcome;
      record('payment-status', { transactionId: payment.id, status });
      return { json: { status } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/demo-checkout/:id',
    handler: ({ params }) => {
      const payment = payments.get(params.id ?? '');
      if (!payment) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Unknown payment' };
      const providerName = payment.option.optionCode.replace('_', ' ');
      // Groups the thousands, so 12500 is shown as "12,500 MMK".
      const amountText = `${payment.amount.toLocaleString('en-US')} MMK`;
      const html = checkoutPage({ transactionId: payment.id, providerName, amountText, returnLink: RETURN_LINK });
      return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
    },
  },
  { method: 'POST', pattern: '/api/demo-checkout/:id/settle', handler: (request) => settle(request.params.id, bodyOf(request).outcome) },
  {
    method: 'GET',
    pattern: '/api/demo-wallet/kbzpay',
    handler: () => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: kbzPayWalletPage() }),
  },
  {
    method: 'POST',
    pattern: '/api/demo-wallet/kbzpay/pay',
    handler: (request) => {
      const { orderInfo, sign, resultCode } = bodyOf(request);
      if (typeof orderInfo !== 'string' || typeof sign !== 'string') return apiError(400, 'No order');
      const expected = Buffer.from(signOrder(orderInfo));
      const given = Buffer.from(sign);
      // timingSafeEqual throws when the lengths differ, so the length has to be compared first.
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return apiError(403, 'The order signature does not match');
      const id = new URLSearchParams(orderInfo).get('merch_order_id') ?? undefined;
      // Only the numbers 1 and 2 settle the payment. Any other code, even the string "1", leaves
      // it untouched and answers PENDING.
      const outcome = resultCode === 1 ? 'COMPLETED' : resultCode === 2 ? 'FAILED' : null;
      if (outcome === null) return { json: { transactionId: id, outcome: 'PENDING' } };
      return settle(id, outcome);
    },
  },
  // Test controls: how many status reads a settled payment still answers "PENDING", and an outcome per payment.
  {
    method: 'POST',
    pattern: '/__demo/payments/pending-reads/:count',
    handler: ({ params }) => {
      const count = Number(params.count);
      if (!Number.isInteger(count) || count < 0) return apiError(400, 'count must be 0 or more');
      // Applies to all payments at once, including settled ones, because the status route compares
      // against it at read time.
      pendingReads = count;
      return { json: { pendingReads } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/payments/:id/settle/:outcome',
    handler: ({ params }) => settle(params.id, params.outcome),
  },
  {
    method: 'POST',
    pattern: '/__demo/payments/reset',
    handler: () => {
      // Forgets the payments and the read delay. Votes that were already credited are not taken
      // back here.
      payments.clear();
      pendingReads = 0;
      return { json: { ok: true } };
    },
  },
];
