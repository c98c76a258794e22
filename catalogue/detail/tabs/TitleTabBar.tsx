/*
 * Draws the row of tabs and gives each tab key its label. The selection lives with the owner,
 * which gets presses through `onSelect`.
 */
import { useLingui } from '@lingui/react';
import { View } from 'react-native';

import { TabBarItem } from '../TabBarItem';
import type { TitleTab } from './titleTabs';

type TitleTabBarProps = { tabs: TitleTab[]; selected: TitleTab; onSelect: (tab: TitleTab) => void };

/**
 * A hook, because the related label follows the active language; the other three are fixed texts.
 */
export function useTitleTabLabel(): (tab: TitleTab) => string {
  const { _ } = useLingui();
  // Without a default branch, strict type checking reports a new tab that has no label.
  return (tab) => {
    switch (tab) {
      case 'episodes':
        return 'Episodes';
      case 'about':
        return 'About';
      case 'trailers':
        return 'Trailers';
      case 'related':
        return _({ id: '8Ug9jB', message: 'Related' });
    }
  };
}

export function TitleTabBar({ tabs, selected, onSelect }: TitleTabBarProps) {
  const labelOf = useTitleTabLabel();
  return (
    <View accessibilityRole="tablist" className="flex-row items-end gap-6 border-b border-[#2B2B2B]">
      {tabs.map((tab) => (
        <TabBarItem key={tab} label={labelOf(tab)} selected={tab === selected} onPress={() => onSelect(tab)} />
      ))}
    </View>
  );
}
