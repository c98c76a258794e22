/*
 * Checks that the four reminder and My List mutations reject for a guest before any request
 * leaves. Each case signs in as a guest, installs a fake service that would answer 200, runs the
 * hook's mutation and then looks at both the error and the recorded requests.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakeApi } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';

import { signInAs } from '@/jest/titleTestService';
import { useAddMovieReminderMutation, useRemoveMovieReminderMutation } from './useMovieReminderMutations';
import { useAddWishlistMutation, useRemoveWishlistMutation } from './useWishlistMutations';

const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={createTestQueryClient()}>{children}</TestProviders>;

// Fake timers also hold the mutation cache's clean-up timer, which would keep the run alive.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('change requests without a session', () => {
  test.each<[string, () => { mutateAsync: (movieId: string) => Promise<unknown> }]>([
    ['adding a reminder', useAddMovieReminderMutation],
    ['removing a reminder', useRemoveMovieReminderMutation],
    ['adding to My List', useAddWishlistMutation],
    ['removing from My List', useRemoveWishlistMutation],
  ])('%s fails at once and sends nothing', async (_case, useChange) => {
    // The guest state must be set before the mutation runs, because the user id is read from the
    // store at that moment.
    signInAs('guest');
    const api = installFakeApi(() => ({ status: 200, body: {} }));
    const { result } = renderHook(useChange, { wrapper });
    // The catch turns the rejection into a value at once, so it is handled before the timers
    // advance.
    const outcome = result.current.mutateAsync('film-1').catch((error: unknown) => error);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(await outcome).toEqual(new Error('No active session'));
    // The fake service would have accepted a request, so an empty list shows that the missing
    // session stopped it.
    expect(api.requests).toEqual([]);
  });
});
