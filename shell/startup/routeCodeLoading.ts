import type { ExpoRoot } from 'expo-router';
import type { ComponentProps } from 'react';
import { create } from 'zustand';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('routeCode');

type RouteCodeState = {
  /** The route files (keys of the route context, such as "./(tabs)/series.tsx") whose code waits for a new try. */
  failedRoutes: readonly string[];
};

const retries = new Map<string, () => void>();

/** The routes whose code could not be fetched (in the browser, while offline); each waits for `retryRouteCode`. */
export const useRouteCodeStore = create<RouteCodeState>(() => ({ failedRoutes: [] }));

function holdForRetry(key: string, retry: () => void): void {
  retries.set(key, retry);
  useRouteCodeStore.setState((state) => ({ failedRoutes: state.failedRoutes.includes(key) ? state.failedRoutes : [...state.failedRoutes, key] }));
}

/** Fetches a failed route's code again; the screen that asked for it draws once it arrives. */
export function retryRouteCode(key: string): void {
  const retry = retries.get(key);
  if (!retry) return;
  retries.delete(key);
  useRouteCodeStore.setState((state) => ({ failedRoutes: state.failedRoutes.filter((failed) => failed !== key) }));
  retry();
}

/** The router's context over the route files. */
type RouteContext = ComponentProps<typeof ExpoRoot>['context'];

type LoadedOrPending = PromiseLike<unknown> & { _result?: unknown };

const isThenable = (value: unknown): value is LoadedOrPending =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The route context with a failed fetch of a route's code held instead of passed on. The router
 * keeps a screen whose code failed to load failed for good (and its nearest error boundary is above
 * the tab bar), so the load waits instead, the screen's own area says so with Retry, and a new try
 * that succeeds draws the screen that was asked for, in its place in the stack.
 */
export function withHeldRouteLoads(context: RouteContext): RouteContext {
  const load = (key: string): unknown => {
    const first: unknown = context(key);
    // Code that is already in the page (every route on a phone) comes back as it is.
    if (!isThenable(first) || (first._result !== undefined && !isThenable(first._result))) return first;
    return new Promise((resolve) => {
      const attempt = (pending: PromiseLike<unknown>) =>
        pending.then(resolve, (error: unknown) => {
          log.warn(`the code of ${key} could not be fetched`, describeError(error));
          holdForRetry(key, () => attempt(Promise.resolve(context(key))));
        });
      attempt(first);
    });
  };
  return Object.assign(load, { keys: () => context.keys(), resolve: (id: string) => context.resolve(id), id: context.id });
}

/** Whether a route file is the one a navigator's screen of this name draws. */
export function isRouteFileOf(key: string, routeName: string): boolean {
  const path = key.replace(/^\.\//, '').replace(/\.[jt]sx?$/, '').replace(/\/_layout$/, '');
  return path === routeName || path.endsWith(`/${routeName}`);
}
