/*
 * Sets up the tab navigator: five routes in bar order with their titles, icons and shared look.
 * Options given on the navigator hold for each tab unless the tab sets its own, which is how
 * quick-actions puts the menu button in place of the shared pressable. tabScreenArea wraps the
 * screens, and through it home preloads the other tabs by route name, so renaming a tab here means
 * renaming it in that list too.
 */
import { useLingui } from '@lingui/react';
import { Tabs } from 'expo-router/js-tabs';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/core/ui/colors';
import { Icons } from '@/core/ui/icons';
import { ClapperboardIcon, HouseIcon, PlaySquareIcon } from '@/core/ui/lineIcons';

import { CenterTabPopupMenu } from './CenterTabPopupMenu';
import { HapticTab } from './HapticTab';
import { tabScreenArea } from './TabScreenArea';

/**
 * Makes home the group's initial route, the one that backBehavior "initialRoute" returns to from
 * another tab.
 */
export const unstable_settings = { anchor: 'home' };

// Tall enough for a 28 icon over a label of line height 24, and for the 56 centre button.
const TAB_BAR_HEIGHT = 64;
const TAB_ICON_SIZE = 28;
const REEL_ICON_SIZE = 24;

/**
 * The bar passes the colour in: the accent tint for the selected tab, its inactive tint for the
 * others.
 */
type TabIconProps = { color: ColorValue };

/** The five-tab frame; the labels are looked up on every draw, so they follow a language switch. */
export function TabLayout() {
  const { _ } = useLingui();
  // The bottom inset is added to the bar's height: with an inset of 34 the bar is 64 + 34 = 98
  // high, with none it is 64.
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      backBehavior="initialRoute"
      screenLayout={tabScreenArea}
      screenOptions={{
        headerShown: false,
        animation: 'shift',
        tabBarButton: HapticTab,
        tabBarActiveTintColor: Colors.accent,
        // The centre button may stand out above the bar.
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom, borderTopWidth: 0, overflow: 'visible' },
        tabBarLabelStyle: { lineHeight: 24 },
      }}>
      <Tabs.Screen
        name="home"
        options={{
          title: _({ id: 'i0qMbr', message: 'Home' }),
          tabBarIcon: ({ color }: TabIconProps) => <HouseIcon size={TAB_ICON_SIZE} color={color} />,
        }}
      />
      <Tabs.Screen
        name="series"
        options={{
          title: _({ id: 'kLyIKD', message: 'Series' }),
          tabBarIcon: ({ color }: TabIconProps) => <ClapperboardIcon size={TAB_ICON_SIZE} color={color} />,
        }}
      />
      <Tabs.Screen name="quick-actions" options={{ title: '', tabBarButton: () => <CenterTabPopupMenu /> }} />
      <Tabs.Screen
        name="movies"
        options={{
          title: _({ id: 'i9rcQ_', message: 'Movies' }),
          tabBarIcon: ({ color }: TabIconProps) => <PlaySquareIcon size={TAB_ICON_SIZE} color={color} />,
        }}
      />
      <Tabs.Screen
        name="reels"
        options={{
          title: _({ id: 'FexyCz', message: 'Reels' }),
          tabBarIcon: ({ color }: TabIconProps) => <Icons.reelBtn width={REEL_ICON_SIZE} height={REEL_ICON_SIZE} color={color} />,
        }}
      />
    </Tabs>
  );
}
