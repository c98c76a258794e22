/*
 * Shows the top block of the profile, chosen by whether the auth store holds a user. A signed-in
 * user gets the avatar, name, plan line, a short id that copies itself when pressed, and a way to
 * the edit page; a guest gets a sign-in card. The plan line combines the stored subscription
 * status with the flag for a failed read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { copyToClipboard } from '@/core/device/clipboard';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { GETTING_STARTED_ROUTE } from '@/core/navigation/coreRoutes';
import { useAuthStore } from '@/core/session/authStore';
import type { UserProfile } from '@/core/session/sessionTypes';
import { useSubscriptionReadFailed } from '@/core/session/subscriptionReadState';
import { Button } from '@/core/ui/Button';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';
import { showSuccessToast } from '@/core/ui/toast';

import { AvatarImage } from './AvatarImage';
import { EDIT_PROFILE_ROUTE } from './profileRoutes';

const log = createLogger('profile');

function SignedInBlock({ user }: { user: UserProfile }) {
  // ACTIVE shows "Premium User" even after a failed read; another status shows "Plan not checked"
  // after a failed read and "Free User" otherwise. In the next statement the hook stands left of
  // && so that it runs on every render; swapped, a premium user would skip it and change the order
  // of hooks.
  const premium = useAuthStore((state) => state.subscription.status === 'ACTIVE');
  // A status that could not be read is no proof of a free account.
  const unchecked = useSubscriptionReadFailed() && !premium;
  // A local constant keeps its narrowed type inside the onPress closure, which a property of user
  // would not. A missing or empty id hides the whole copy row.
  const { shortId } = user;

  // The toast comes after the await, so it appears only once the copy has resolved. A failure is
  // logged and shows the user nothing. Since the error is caught here, the press handler can drop
  // the promise.
  const copyShortId = async (id: string) => {
    try {
      await copyToClipboard(id);
      showSuccessToast('User ID copied to clipboard');
    } catch (error) {
      log.warn('The user id was not copied', describeError(error));
    }
  };

  return (
    <View className="flex-row items-center gap-3">
      <AvatarImage testID="profile-avatar" uri={user.imageUrl} contentFit="cover" className="h-16 w-16 rounded-full" />
      <View className="flex-1 gap-0.5">
        <ThemedText numberOfLines={1} className="text-lg font-bold">
          {user.name ?? ''}
        </ThemedText>
        {premium ? (
          <ThemedText className="text-accent">Premium User</ThemedText>
        ) : unchecked ? (
          <ThemedText className="text-secondary">Plan not checked</ThemedText>
        ) : (
          <ThemedText className="text-secondary">Free User</ThemedText>
        )}
        {shortId ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`ID: ${shortId}`}
            onPress={() => void copyShortId(shortId)}
            className="flex-row items-center gap-1 active:opacity-80">
            <ThemedText className="text-xs text-secondary">{`ID: ${shortId}`}</ThemedText>
            <Ionicons name="copy-outline" size={14} color={Colors.secondary} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Edit Profile"
        onPress={() => router.push(EDIT_PROFILE_ROUTE)}
        className="h-10 w-10 items-center justify-center active:opacity-80">
        <Ionicons name="pencil-outline" size={22} color={Colors.accent} />
      </Pressable>
    </View>
  );
}

/**
 * Needs no props or store access: its one action pushes the getting-started route.
 */
function GuestBlock() {
  return (
    <View className="gap-3 rounded-xl border border-[#3A3A3A] p-4">
      <ThemedText className="text-center">Please sign in to access all features</ThemedText>
      <Button className="w-full" text="Sign In" onPress={() => router.push(GETTING_STARTED_ROUTE)} />
    </View>
  );
}

/** Who is signed in, or the invitation to sign in. */
export function ProfileUserBlock() {
  // Without a session the optional chain gives undefined, which selects the guest block. Selecting
  // only the user keeps token changes from redrawing it while the user object stays the same.
  const user = useAuthStore((state) => state.session?.user);
  return user ? <SignedInBlock user={user} /> : <GuestBlock />;
}
