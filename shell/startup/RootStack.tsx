import { Stack } from 'expo-router';

import { screenArea } from './ScreenArea';

/** One stack for the whole app; the groups with a layout bring their own navigator inside it. */
export function RootStack() {
  return (
    <Stack screenLayout={screenArea} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'black' } }}>
      <Stack.Screen name="index" options={{ animation: 'none' }} />
      <Stack.Screen name="(tabs)" options={{ animation: 'none' }} />
      <Stack.Screen name="(protected)/splash-ad" options={{ animation: 'fade', animationTypeForReplace: 'push' }} />
    </Stack>
  );
}
