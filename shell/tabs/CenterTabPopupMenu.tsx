import { useLingui } from '@lingui/react';
import { router, usePathname } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/core/device/nativeAnimationDriver';
import { Colors } from '@/core/ui/colors';
import { CrossIcon, PlusIcon } from '@/core/ui/lineIcons';

import { QuickActionMenuItem } from './QuickActionMenuItem';
import { QUICK_ACTION_ITEMS, type QuickActionItem } from './quickActionItems';

/** The items' bottom edge stands this far above the bottom safe-area inset. */
const ITEMS_BOTTOM_OFFSET = 84;
const SPRING = { damping: 14, mass: 0.8, stiffness: 180 };

/**
 * The centre tab's button and its radial menu. It takes none of the tab button's properties,
 * so a press never selects the centre tab.
 */
export function CenterTabPopupMenu() {
  const { _ } = useLingui();
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const [menu, setMenu] = useState({ visible: false, pathname });
  const [items] = useState(() => QUICK_ACTION_ITEMS.map((item) => ({ item, progress: new Animated.Value(0) })));

  // Leaving the path in any way (a chosen item, a notification tap, a link) closes the menu.
  if (menu.pathname !== pathname) setMenu({ visible: false, pathname });
  const visible = menu.visible && menu.pathname === pathname;

  const hide = useCallback(() => setMenu((current) => ({ ...current, visible: false })), []);
  const toggle = () => setMenu((current) => ({ ...current, visible: !current.visible }));

  useEffect(() => {
    const animation = Animated.parallel(
      items.map(({ item, progress }) =>
        Animated.spring(progress, {
          ...SPRING,
          toValue: visible ? 1 : 0,
          delay: visible ? item.showDelayMs : 0,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [visible, items]);

  const choose = (item: QuickActionItem) => {
    hide();
    router.push(item.route);
  };

  return (
    <View className="w-[84px] items-center justify-center">
      <Pressable
        testID="center-tab-button"
        accessibilityRole="button"
        accessibilityLabel={_({ id: '7kAwBx', message: 'Quick actions' })}
        accessibilityState={{ expanded: visible }}
        onPress={toggle}
        className="h-14 w-14 items-center justify-center rounded-full bg-[#2b2b2b]"
        style={{ opacity: visible ? 0.95 : 1 }}>
        {visible ? <CrossIcon size={26} color={Colors.accent} /> : <PlusIcon size={26} color={Colors.accent} />}
      </Pressable>
      <Modal transparent animationType="fade" visible={visible} onRequestClose={hide} statusBarTranslucent navigationBarTranslucent>
        {/* Everywhere outside the items is backdrop, the centre button's place included. */}
        <Pressable testID="quick-actions-backdrop" accessible={false} onPress={hide} style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View pointerEvents="box-none" className="absolute inset-x-0" style={{ bottom: insets.bottom + ITEMS_BOTTOM_OFFSET }}>
          {items.map(({ item, progress }) => (
            <QuickActionMenuItem key={item.key} item={item} progress={progress} onChoose={choose} />
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
