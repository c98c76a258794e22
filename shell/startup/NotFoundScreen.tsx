/*
 * Draws the page for a path that matches no route: a warning sign, a short text and one button
 * that leads back to the start route.
 */
import { router, Stack } from 'expo-router';
import { View } from 'react-native';

import { START_ROUTE } from '@/core/navigation/coreRoutes';
import { Button } from '@/core/ui/Button';
import { Image } from '@/core/ui/Image';
import { ThemedText } from '@/core/ui/ThemedText';
import { Images } from '@/core/ui/images';

// These texts read the same in both languages.
export function NotFoundScreen() {
  // The header is switched on here because the root stack hides it by default. The button replaces
  // the route instead of pushing, so going back does not return to the unknown path.
  return (
    <>
      <Stack.Screen options={{ headerShown: true, title: 'Oops!', headerBackButtonDisplayMode: 'minimal' }} />
      <View className="flex-1 items-center justify-center gap-4 bg-black p-6">
        <Image source={Images.warningSign} contentFit="contain" className="h-16 w-16" />
        <ThemedText className="text-center text-xl font-bold">Oops! Page Not Found.</ThemedText>
        <ThemedText className="text-center text-secondary">
          It seems the movie or series you are looking for doesn’t exist anymore.
        </ThemedText>
        <Button className="w-full" text="Go to home screen!" onPress={() => router.replace(START_ROUTE)} />
      </View>
    </>
  );
}
