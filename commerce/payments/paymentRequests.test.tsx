/*
 * Checks payment creation from hook to wire and back. The table of requests runs the mutation
 * hooks against a fake API that records what it receives, then compares method, path and
 * serialized body. The groups on the answer call the parser, and where needed the hand-over
 * choice, directly on hand-written bodies, so they need no provider or fake API. Status reads use
 * the plain request function, and the last group drives the session store, whose state outlives a
 * single test.
 */
import type { UseMutationResult } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ApiError } from '@/core/api/apiError';
import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';

import { usePaymentBrowserStore } from './paymentBrowserStore';
import { useCreatePaymentMutation, usePurchaseVoteBundleMutation, usePurchaseVotesMutation } from './paymentMutations';
import { choosePaymentHandOver, parseCreatePaymentResponse, type CreatePaymentResponse, type PaymentSession } from './paymentRecords';
import { getPaymentTransactionStatus } from './paymentRequests';

const CHECKOUT = { transactionId: 'tx-1', url: 'https://pay.test/checkout/tx-1' };

/**
 * Installs one fixed reply for every request, whatever its path, and returns the recorded
 * requests. A wrong path therefore shows up only when a test compares the recording.
 */
function serve(reply: FakeReply = { status: 200, body: CHECKOUT }) {
  return installFakeApi(() => reply).requests;
}

function withQueryClient() {
  // `setDefaultOptions` replaces the whole set of defaults, so the current ones are spread in
  // first; without that the test client's query defaults would be lost.
  const queryClient = createTestQueryClient();
  // A finished mutation would otherwise hold a collection timer past the test run.
  queryClient.setDefaultOptions({ ...queryClient.getDefaultOptions(), mutations: { retry: false, gcTime: Infinity } });
  // The client is created outside the component, so a re-render keeps the same client and its
  // caches, while each call of `withQueryClient` starts with an empty one.
  return function Providers({ children }: { children: ReactNode }) {
    return <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  };
}

/** A hook that sends `request` through one of the payment mutations. */
function sending<Request>(useRequest: () => UseMutationResult<CreatePaymentResponse, ApiError, Request>, request: Request) {
  // Returns a hook without arguments, so rows with different request types fit one table while the
  // compiler still checks each request against its own mutation.
  return () => {
    const { isSuccess, data, mutate } = useRequest();
    // A callback given to `mutate`, unlike one given to `useMutation`, runs only while the hook is
    // still mounted.
    return { isSuccess, data, send: (onSuccess: () => void) => mutate(request, { onSuccess }) };
  };
}

/** The body as it travels: its keys in their order. */
const sent = (request: FakeRequest | undefined) => ({ method: request?.method, path: request?.path, body: JSON.stringify(request?.body) });

describe('payment requests', () => {
  // Bodies are compared as JSON text because `toEqual` on objects would ignore key order. The id
  // "v/1" must become "v%2F1", or its slash would split the path into another segment. The count
  // or bundle id comes last, since it is appended after the fields that both vote purchases share.
  test.each([
    [
      'a plan payment from the payment methods screen',
      sending(useCreatePaymentMutation, { planOptionId: 'opt-1', acceptTerms: true, kbzPayInApp: false }),
      { method: 'POST', path: 'payments', body: '{"planOptionId":"opt-1","acceptTerms":true,"kbzPayInApp":false}' },
    ],
    [
      'a plan payment from the wallet push screen',
      sending(useCreatePaymentMutation, { planOptionId: 'opt-1', acceptTerms: true, customerPhone: '09123456789' }),
      { method: 'POST', path: 'payments', body: '{"planOptionId":"opt-1","acceptTerms":true,"customerPhone":"09123456789"}' },
    ],
    [
      'votes for a candidate',
      sending(usePurchaseVotesMutation, { votingId: 'v/1', votingPaymentOptionId: 'vpo-1', voteOptionId: 'cand-1', acceptTerms: true, kbzPayInApp: true, voteCount: 5 }),
      {
        method: 'POST',
        path: 'votings/v%2F1/purchase',
        body: '{"votingPaymentOptionId":"vpo-1","voteOptionId":"cand-1","acceptTerms":true,"kbzPayInApp":true,"voteCount":5}',
      },
    ],
    [
      'votes without a candidate: no voteOptionId key at all',
      sending(usePurchaseVotesMutation, { votingId: 'v-1', votingPaymentOptionId: 'vpo-1', acceptTerms: true, customerPhone: '0977', voteCount: 2 }),
      { method: 'POST', path: 'votings/v-1/purchase', body: '{"votingPaymentOptionId":"vpo-1","acceptTerms":true,"customerPhone":"0977","voteCount":2}' },
    ],
    [
      'a vote bundle',
      sending(usePurchaseVoteBundleMutation, { votingId: 'v-1', votingPaymentOptionId: 'vpo-1', acceptTerms: true, kbzPayInApp: false, bundleId: 'b-1' }),
      { method: 'POST', path: 'votings/v-1/purchase-bundle', body: '{"votingPaymentOptionId":"vpo-1","acceptTerms":true,"kbzPayInApp":false,"bundleId":"b-1"}' },
    ],
  ])('%s', async (_case, useSending, expected) => {
    const requests = serve();
    const { result } = renderHook(useSending, { wrapper: withQueryClient() });
    const onSuccess = jest.fn();
    await act(async () => result.current.send(onSuccess));
    // `mutate` returns nothing to await, so the test polls the hook's state until the reply has
    // been processed.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requests.map(sent)).toEqual([expected]);
    expect(result.current.data).toEqual(CHECKOUT);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a refused request rejects with the service message for the caller', async () => {
    serve({ status: 400, body: { message: 'Plan option is inactive' } });
    const { result } = renderHook(() => useCreatePaymentMutation(), { wrapper: withQueryClient() });
    const onError = jest.fn();
    // `mutate` reports a refusal through `onError` and the hook's `error`; it does not reject, so
    // no try/catch is needed here.
    await act(async () => result.current.mutate({ planOptionId: 'opt-1', acceptTerms: true, kbzPayInApp: false }, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(result.current.error?.body?.message).toBe('Plan option is inactive');
  });

  // Asking twice for the same id must leave two recorded requests; a cached or shared answer would
  // leave one. The blank in "tx 1" also shows that the id is encoded, as "tx%201".
  test('every status read is a fresh request', async () => {
    const requests = installFakeApi(() => ({ status: 200, body: { status: 'PENDING' } })).requests;
    await expect(getPaymentTransactionStatus('tx 1')).resolves.toEqual({ status: 'PENDING' });
    await expect(getPaymentTransactionStatus('tx 1')).resolves.toEqual({ status: 'PENDING' });
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET payments/transactions/tx%201/status',
      'GET payments/transactions/tx%201/status',
    ]);
  });
});

describe('the payment answer', () => {
  const ORDER = { orderInfo: 'info', sign: 'sig' };

  // Each body goes through the parser before the choice is made. The last two rows lack a
  // transaction id, which is accepted because they have neither a `kbzPay` nor a `url` key, and
  // the choice is then null.
  test.each<[string, unknown, ReturnType<typeof choosePaymentHandOver>]>([
    ['a wallet order wins over a checkout address', { transactionId: 't', kbzPay: ORDER, url: 'https://x' }, { kind: 'kbzpay', transactionId: 't', order: ORDER }],
    ['a checkout address', { transactionId: 't', url: 'https://x' }, { kind: 'checkout', transactionId: 't', url: 'https://x' }],
    ['a QR payload asks for neither', { data: { qrdata: 'QR', referenceNumber: 'R1' } }, null],
    ['an empty answer asks for neither', {}, null],
  ])('%s', (_case, body, handOver) => {
    expect(choosePaymentHandOver(parseCreatePaymentResponse(body))).toEqual(handOver);
  });

  // `extra` is dropped because only the two known QR fields are copied, and no transaction id is
  // needed without a hand-over.
  test('keeps the QR details, the vote count and the order defaults as sent', () => {
    expect(parseCreatePaymentResponse({ data: { qrdata: 'QR', referenceNumber: 'R1', extra: 1 }, voteCount: 7 })).toEqual({
      data: { qrdata: 'QR', referenceNumber: 'R1' },
      voteCount: 7,
    });
    expect(parseCreatePaymentResponse({ transactionId: 't', kbzPay: { ...ORDER, signType: 'MD5', environment: 'uat' } }).kbzPay).toEqual({
      ...ORDER,
      signType: 'MD5',
      environment: 'uat',
    });
  });

  // The parser tests for the presence of a key, not its value, so `kbzPay: null` counts as an
  // order and is refused instead of being treated as absent.
  test.each<[string, unknown]>([
    ['no JSON object', 'ok'],
    ['an array', [CHECKOUT]],
    ['an address without a transaction id', { url: 'https://x' }],
    ['a wallet order without a transaction id', { kbzPay: ORDER }],
    ['an address that is no text', { transactionId: 't', url: 42 }],
    ['an empty address', { transactionId: 't', url: '' }],
    ['a wallet order without its signature', { transactionId: 't', kbzPay: { orderInfo: 'info' } }],
    ['a wallet order that is null', { transactionId: 't', kbzPay: null }],
  ])('an answer with %s is refused as bad data', (_case, body) => {
    // Only the error's kind is compared, so the wording of the messages can change freely.
    expect(() => parseCreatePaymentResponse(body)).toThrow(expect.objectContaining({ kind: 'invalid-response' }));
  });
});

describe('a checkout address that neither opener may take', () => {
  // Each row carries a transaction id, so the address alone can cause the refusal.
  test.each([
    ['an Android intent naming an activity', 'intent://pay#Intent;package=com.evil.app;end'],
    ['script', 'javascript:alert(document.cookie)'],
    ['script in capitals after a blank', ' JavaScript:alert(1)'],
    ['a local file', 'file:///data/data/app/shared_prefs/session.xml'],
    ['an inline page', 'data:text/html,<script>alert(1)</script>'],
    ["the app's own scheme", 'vlmra://tv-login-confirmation?code=1'],
    ['an address without a scheme', '//pay.test/checkout'],
  ])('%s makes the answer unreadable, before any hand-over', (_case, url) => {
    expect(() => parseCreatePaymentResponse({ transactionId: 't', url })).toThrow(expect.objectContaining({ kind: 'invalid-response' }));
  });

  // The choice would have taken the wallet order, but the parser checks the address even after
  // reading a valid order and throws, so no response reaches the choice.
  test('a wallet order beside a refused address does not rescue the answer', () => {
    expect(() => parseCreatePaymentResponse({ transactionId: 't', kbzPay: { orderInfo: 'i', sign: 's' }, url: 'javascript:1' })).toThrow(
      expect.objectContaining({ kind: 'invalid-response' }),
    );
  });
});

describe('the payment session store', () => {
  const first: PaymentSession = { transactionId: 'tx-1', flow: 'plan', successAction: 'go-profile' };
  const second: PaymentSession = { transactionId: 'tx-2', flow: 'voting', successAction: 'go-voting-detail', votingId: 'v', voteCount: 1 };

  test('a newer session replaces the older one; clearing an empty store is harmless', () => {
    // `store` is a snapshot: its actions keep working, but its `activeSession` never changes, so
    // each assertion calls `getState()` again.
    const store = usePaymentBrowserStore.getState();
    // The store is shared by the whole module, so clearing it first makes the starting state
    // independent of earlier tests.
    store.clearSession();
    expect(usePaymentBrowserStore.getState().activeSession).toBeNull();
    store.startSession(first);
    // No clear comes between the two starts, so the second session has to overwrite the first.
    store.startSession(second);
    expect(usePaymentBrowserStore.getState().activeSession).toEqual(second);
    store.clearSession();
    store.clearSession();
    expect(usePaymentBrowserStore.getState().activeSession).toBeNull();
  });
});
