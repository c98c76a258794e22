import type { ReactElement, ReactNode } from 'react';

import { ScreenArea } from '@/shell/startup/ScreenArea';

import { useMountTabsAhead } from './useMountTabsAhead';

type TabScreenAreaProps = { route: { name: string }; navigation: { preload: (name: string) => void }; children: ReactNode };

/** A tab's screen area; home's also mounts the other tabs ahead of their first visit. */
function TabScreenArea({ route, navigation, children }: TabScreenAreaProps) {
  useMountTabsAhead(route.name === 'home' ? navigation : null);
  return <ScreenArea route={route}>{children}</ScreenArea>;
}

/** The tab navigator's `screenLayout`. */
export const tabScreenArea = (props: TabScreenAreaProps): ReactElement => <TabScreenArea {...props} />;
