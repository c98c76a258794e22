import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setLogTransport } from '@/core/logging/logger';
import { installFakeApi } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';

import { useAuthStore } from './authStore';
import type { UserProfile } from './sessionTypes';
import { userKeys } from './userKeys';
import { useUpdateUserMutation } from './useUpdateUserMutation';

const user: UserProfile = { id: 'user-1', shortId: 'VLM1001', name: 'Aung Aung' };

let queryClient = createTestQueryClient();

function renderMutation() {
  queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  return { queryClient, ...renderHook(() => useUpdateUserMutation(), { wrapper }) };
}

// Finished mutations keep a collection timer; clearing the cache lets the test process end.
afterEach(() => queryClient.clear());

beforeEach(() => {
  useAuthStore.setState({ ...useAuthStore.getInitialState(), session: { accessToken: 'access-1', refreshToken: 'refresh-1', user } }, true);
});

describe('useUpdateUserMutation', () => {
  it("patches the user, answers the updated record and marks all of the user's cached data stale", async () => {
    const { requests } = installFakeApi((request) => ({ status: 200, body: { ...user, ...(request.body as object) } }));
    const { result, queryClient } = renderMutation();
    const keys = [userKeys.getUserInfo('user-1'), userKeys.subscriptionInfo('user-1'), ['users', 'user-1', 'wishlist', 'list'], ['users', 'user-1', 'watch-history'], userKeys.getUserInfo('user-2')];
    for (const key of keys) queryClient.setQueryData(key, { cached: true });

    act(() => result.current.mutate({ name: 'Su Su' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(requests[0]).toMatchObject({ method: 'PATCH', path: 'users/user-1', body: { name: 'Su Su' } });
    expect(result.current.data).toEqual({ ...user, name: 'Su Su' });
    expect(keys.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([true, true, true, true, false]);
    expect(useAuthStore.getState().session?.user.name).toBe('Aung Aung');
  });

  it('counts a change whose answer is not a user record as done, invalidates the user and logs the unreadable answer', async () => {
    const lines: string[] = [];
    setLogTransport((_level, line) => lines.push(line));
    installFakeApi(() => ({ status: 200, body: { ok: true } }));
    const { result, queryClient } = renderMutation();
    queryClient.setQueryData(userKeys.getUserInfo('user-1'), { cached: true });

    act(() => result.current.mutate({ name: 'Su Su' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(queryClient.getQueryState(userKeys.getUserInfo('user-1'))?.isInvalidated).toBe(true);
    expect(lines).toEqual(['[updateUser] the answer to the profile change is not a readable user record']);
    setLogTransport(null);
  });
});
