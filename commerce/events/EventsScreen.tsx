/*
 * Shows the voting list and the tickets placeholder as two swipeable tabs under one header. The
 * selected index lives in this screen: `TabView` reports a swipe or tab press through `setIndex`,
 * and the new index flows back through `navigationState`.
 */
import { useLingui } from '@lingui/react';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { Colors } from '@/core/ui/colors';
import { Layout } from '@/core/ui/Layout';

import { TicketsTab } from './TicketsTab';
import { VotingList } from './VotingList';

type EventsTab = { key: 'voting' | 'tickets'; title: string };

/**
 * Kept outside the component so its identity stays the same across renders; an inline function
 * would make the scenes render again needlessly.
 */
function renderScene({ route }: { route: EventsTab }) {
  return route.key === 'voting' ? <VotingList /> : <TicketsTab />;
}

function renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<EventsTab> }) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      activeColor={Colors.primary}
      inactiveColor={Colors.secondary}
      indicatorStyle={{ backgroundColor: Colors.accent, height: 3, borderRadius: 3 }}
      tabStyle={{ width: 'auto', paddingHorizontal: 16 }}
      style={{ backgroundColor: 'black' }}
    />
  );
}

export function EventsScreen() {
  const { _ } = useLingui();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Built during render so the titles follow the active language. The order matters, because
  // `index` 0 selects the voting tab.
  const routes: EventsTab[] = [
    { key: 'voting', title: _({ id: 'W5kTFy', message: 'Voting' }) },
    { key: 'tickets', title: _({ id: '6GQNLE', message: 'Tickets' }) },
  ];
  // `lazy` delays mounting the tickets tab until it is opened, and `initialLayout` supplies a
  // width before the first measurement.
  return (
    <Layout.Screen>
      <Layout.Header title="Events" />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
      />
    </Layout.Screen>
  );
}
