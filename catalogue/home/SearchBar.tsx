/*
 * Draws the bar at the top of home and picks its buttons from values read out of the auth store.
 * Search and profile are there in either case, while the plans and notification buttons come and
 * go with the subscription status and the session. A press pushes a route; only the plans press
 * goes through requireAuth first, so search and profile are pushed for a guest too. The bar keeps
 * no state of its own and follows the store.
 */
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PROFILE_ROUTE } from '@/accounts/profile/profileRoutes';
import { SEARCH_ROUTE } from '@/catalogue/search/searchRoutes';
import { PLANS_ROUTE } from '@/commerce/plans/planRoutes';
import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { NOTIFICATIONS_ROUTE } from '@/core/navigation/coreRoutes';
import { useAuthStore } from '@/core/session/authStore';
import { AppImage } from '@/core/ui/AppImage';
import { Icons } from '@/core/ui/icons';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';

import { MagnifierIcon, RingingBellIcon, UserCircleIcon } from './headerIcons';

/**
 * Matches the avatar's h-6 w-6 (6 × 4 = 24), so the profile button keeps its size whether it shows
 * the picture or the icon.
 */
const ICON_SIZE = 24;

/** The home tab's header: the logo, then plans (guests and users without a plan), search, the inbox and the profile. */
export function SearchBar() {
  const insets = useSafeAreaInsets();
  const requireAuth = useRequireAuth();
  // Reduced to a boolean, so replacing one session with another, as with a new token, gives the
  // same value here.
  const signedIn = useAuthStore((state) => state.session !== null);
  // Null both for a guest and for a user without a picture; either way the profile button falls
  // back to the circle icon.
  const imageUrl = useAuthStore((state) => state.session?.user.imageUrl ?? null);
  const inactive = useAuthStore((state) => state.subscription.status === 'INACTIVE');

  // The top inset is padding on the black outer view, so the black reaches behind the status bar
  // while the logo and buttons start below it.
  return (
    <View style={{ paddingTop: insets.top }} className="bg-black">
      <View className="flex-row items-center justify-between px-4 py-2">
        <Image testID="home-logo" source={Images.logo} contentFit="contain" className="h-10 w-[85px]" />
        <View className="flex-row items-center gap-4">
          {inactive ? (
            <Pressable
              testID="header-plans"
              accessibilityRole="button"
              accessibilityLabel="Plans"
              onPress={() => requireAuth(() => router.push(PLANS_ROUTE))}
              className="active:opacity-70">
              <Icons.crownLogo width={33} height={20} />
            </Pressable>
          ) : null}
          <Pressable
            testID="header-search"
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => router.push(SEARCH_ROUTE)}
            className="active:opacity-70">
            <MagnifierIcon size={ICON_SIZE} color="white" />
          </Pressable>
          {signedIn ? (
            <Pressable
              testID="header-notifications"
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              onPress={() => router.push(NOTIFICATIONS_ROUTE)}
              className="active:opacity-70">
              <RingingBellIcon size={ICON_SIZE} color="white" />
            </Pressable>
          ) : null}
          <Pressable
            testID="header-profile"
            accessibilityRole="button"
            accessibilityLabel="Profile"
            onPress={() => router.push(PROFILE_ROUTE)}
            className="active:opacity-70">
            {imageUrl ? (
              <AppImage testID="header-avatar" source={{ uri: imageUrl }} contentFit="cover" className="h-6 w-6 rounded-full" />
            ) : (
              <UserCircleIcon size={ICON_SIZE} color="white" />
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}
