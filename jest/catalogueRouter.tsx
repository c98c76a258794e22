import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';
import { ToastHost } from '@/shell/root-hosts/ToastHost';

function TitleStandIn() {
  return <Text>title screen</Text>;
}

/**
 * One catalogue screen at `initialUrl` in a stack, with the title route it opens and the toast host;
 * `under` puts a screen beneath it to go back to.
 */
export function renderCatalogueRoute(route: string, Screen: ComponentType, initialUrl: string, { under }: { under?: string } = {}) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>
      {children}
      <ToastHost />
    </TestProviders>
  );
  const routes: Record<string, ComponentType> = { _layout: HeaderlessStack, [route]: Screen, 'movie/[id]': TitleStandIn };
  if (under) routes[under] = () => <Text>screen beneath</Text>;
  const view = renderRouter(routes, { initialUrl: under ? `/${under}` : initialUrl, wrapper });
  return { ...view, queryClient };
}

/** Lets the answers in flight arrive, and the requests they start. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await act(() => jest.advanceTimersByTimeAsync(10));
}
