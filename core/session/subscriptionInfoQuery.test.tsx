/*
 * Runs the subscription query hook against a fake API and checks when it sends a request, how it
 * reads the answer and whether the caller's options take effect. Each case installs its own API
 * answer and looks at both the hook's result and the recorded requests.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakeApi } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';

import { useSubscriptionInfoQuery, type SubscriptionInfoQueryOptions } from './subscriptionInfoQuery';
import { userKeys } from './userKeys';

/**
 * A case can pass its own client to fill the cache before the hook mounts; otherwise each call
 * gets a new one.
 */
function renderQuery(userId: string | null | undefined, options?: SubscriptionInfoQueryOptions, queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  return { queryClient, ...renderHook(() => useSubscriptionInfoQuery(userId, options), { wrapper }) };
}

describe('useSubscriptionInfoQuery', () => {
  test.each([[''], [null], [undefined]])('sends nothing without a user id (%p)', async (userId) => {
    const { requests } = installFakeApi(() => ({ status: 200, body: { status: 'ACTIVE' } }));
    const { result } = renderQuery(userId);
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(requests).toHaveLength(0);
  });

  // `extraDurationValue` is a text where a number belongs, so `planOption` is dropped as a whole,
  // while the status and the other parts stay.
  test('reads the record, keeping the membership card parts it can read', async () => {
    const body = {
      status: 'ACTIVE',
      validUntil: '2026-12-31T00:00:00.000Z',
      plan: { durationValue: 3, durationUnit: 'month' },
      planOption: { extraDurationValue: 'seven', extraDurationUnit: 'day' },
      paymentMethod: { logoUrl: 'https://cdn.velmora.example/kbzpay.png' },
    };
    const { requests } = installFakeApi(() => ({ status: 200, body }));
    const { result } = renderQuery('user 1');
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The space in the id must be escaped to keep the path valid.
    expect(requests[0]?.path).toBe('users/user%201/subscription');
    expect(result.current.data).toEqual({
      status: 'ACTIVE',
      validUntil: body.validUntil,
      plan: body.plan,
      paymentMethod: body.paymentMethod,
    });
  });

  test("the caller's options win: a refetch on every mount asks again despite a cached answer", async () => {
    const { requests } = installFakeApi(() => ({ status: 200, body: { status: 'INACTIVE' } }));
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(userKeys.subscriptionInfo('user-1'), { status: 'ACTIVE' });
    // With an infinite stale time the cached ACTIVE would normally be used without a request, so
    // the one request comes from `refetchOnMount`, and its INACTIVE replaces the cached status.
    const { result } = renderQuery('user-1', { staleTime: Infinity, refetchOnMount: 'always' }, queryClient);
    await waitFor(() => expect(result.current.data?.status).toBe('INACTIVE'));
    expect(requests).toHaveLength(1);
  });
});
