import { memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cn } from '@/core/ui/cn';
import { HeaderBackButton } from '@/core/ui/HeaderBackButton';
import { ThemedText } from '@/core/ui/ThemedText';

const Screen = memo(function Screen({ className, style, ...props }: ViewProps) {
  const insets = useSafeAreaInsets();
  return <View {...props} className={cn('flex-1 bg-black', className)} style={[{ paddingTop: insets.top }, style]} />;
});

type HeaderProps = {
  title?: string;
  hideBackBtn?: boolean;
  headerRight?: ReactNode;
  noBottomBorder?: boolean;
};

function Header({ title, hideBackBtn, headerRight, noBottomBorder }: HeaderProps) {
  return (
    <View
      className={cn(
        'flex-row items-center justify-between gap-2 border-b py-2 pr-4',
        hideBackBtn ? 'pl-4' : 'pl-0',
        noBottomBorder && 'border-b-0',
      )}>
      {/* Without the back button an empty slot as wide as the right one keeps the title centred. */}
      {hideBackBtn ? <View testID="header-left-spacer" className="h-10 w-10" /> : <HeaderBackButton />}
      {title ? (
        <View className="flex-1 items-center">
          <ThemedText numberOfLines={1} className="text-base font-bold leading-loose">
            {title}
          </ThemedText>
        </View>
      ) : null}
      {/* The spacer balances the back button so the title stays centred. */}
      {headerRight ?? <View testID="header-spacer" className="h-10 w-10" />}
    </View>
  );
}

/** The frame of a page: the screen below the status bar, and its header bar. */
export const Layout = { Screen, Header };
