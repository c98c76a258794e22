/*
 * Builds the list of account rows from the auth store and the flag for a failed subscription read.
 * Most rows push a route; changing the language and logging out are handed to the parent through
 * callbacks. Whether somebody is signed in decides which groups appear, and the redeem row also
 * needs a subscription known to be inactive.
 */
import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { View } from 'react-native';

import { LINK_ACCOUNTS_ROUTE } from '@/accounts/sign-in/signInRoutes';
import { TV_LOGIN_ROUTE } from '@/accounts/tv-login/tvLoginRoutes';
import { MY_LIST_ROUTE, WATCH_HISTORY_ROUTE } from '@/catalogue/library/libraryRoutes';
import { REDEEM_CODE_ROUTE } from '@/commerce/redeem/redeemRoutes';
import { useAuthStore } from '@/core/session/authStore';
import { useSubscriptionReadFailed } from '@/core/session/subscriptionReadState';
import { cn } from '@/core/ui/cn';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { MY_DOWNLOADS_ROUTE } from '@/playback/downloads/downloadRoutes';

import { MenuIcon, ProfileMenuItem } from './ProfileMenuItem';
import { DELETE_ACCOUNT_ROUTE, SETTINGS_ROUTE } from './profileRoutes';

/**
 * The index can serve as the key because the list is fixed. The first picture gets no negative
 * margin, so the group is 5 + 3.5 + 3.5 = 12 spacing units wide.
 */
function LinkedAccountPictures() {
  // Each picture overlaps the one before it; the margin sits on a plain view, which takes a
  // negative class margin on every platform (an inline style on the image is lost on the web).
  return (
    <View testID="linked-account-pictures" className="flex-row">
      {[Images.googleIcon, Images.appleIcon, Images.facebookIcon].map((picture, index) => (
        <View key={index} className={cn('h-5 w-5 overflow-hidden rounded-full border border-black bg-white', index > 0 && '-ml-1.5')}>
          <Image source={picture} contentFit="cover" className="h-full w-full" />
        </View>
      ))}
    </View>
  );
}

/**
 * These two actions need something the parent holds, the language sheet and the log-out dialog, so
 * they arrive as callbacks and not as routes.
 */
type ProfileMenuProps = { onChangeLanguage: () => void; onLogOut: () => void };

/** The account menu; a guest sees only the language and the settings. */
export function ProfileMenu({ onChangeLanguage, onLogOut }: ProfileMenuProps) {
  const { _ } = useLingui();
  // The selector returns a boolean, so a replaced session object redraws the menu only when being
  // signed in or out changes.
  const signedIn = useAuthStore((state) => state.session !== null);
  // Only the exact status 'INACTIVE' counts; with another status the redeem row stays hidden.
  const inactive = useAuthStore((state) => state.subscription.status === 'INACTIVE');
  // A status that could not be read may hide a paid plan: no code is offered on top of it.
  const readFailed = useSubscriptionReadFailed();
  // INACTIVE after a good read gives true, INACTIVE after a failed read gives false. The row tests
  // signedIn as well, so a guest does not see it whatever the store's subscription says.
  const canRedeem = inactive && !readFailed;
  // Returns the press handler instead of navigating: push(path) is evaluated while the menu
  // renders, and a direct router.push there would navigate during the render.
  const push = (path: string) => () => router.push(path);

  // The signed-in rows form separate conditional groups because the language and settings rows,
  // which guests see too, stand between them.
  return (
    <View className="mt-4">
      {signedIn && canRedeem ? (
        <ProfileMenuItem icon={<MenuIcon name="ticket-outline" />} title={_({ id: 'SgKgtj', message: 'Redeem Code' })} onPress={push(REDEEM_CODE_ROUTE)} />
      ) : null}
      {signedIn ? (
        <>
          <ProfileMenuItem icon={<MenuIcon name="time-outline" />} title={_({ id: 'tPGpqU', message: 'Watch History' })} onPress={push(WATCH_HISTORY_ROUTE)} />
          <ProfileMenuItem icon={<MenuIcon name="add" />} title={_({ id: 'cmd2L0', message: 'My List' })} onPress={push(MY_LIST_ROUTE)} />
          <ProfileMenuItem icon={<MenuIcon name="download-outline" />} title={_({ id: 'GQVXVU', message: 'My Downloads' })} onPress={push(MY_DOWNLOADS_ROUTE)} />
          <ProfileMenuItem icon={<MenuIcon name="qr-code-outline" />} title={_({ id: '4F0KZr', message: 'QR Scan' })} onPress={push(TV_LOGIN_ROUTE)} />
          <ProfileMenuItem
            icon={<MenuIcon name="link-outline" />}
            title={_({ id: 'jums0l', message: 'Link Account' })}
            rightIcon={<LinkedAccountPictures />}
            onPress={push(LINK_ACCOUNTS_ROUTE)}
          />
        </>
      ) : null}
      <ProfileMenuItem icon={<MenuIcon name="language-outline" />} title={_({ id: '9Ogg2c', message: 'Change Language' })} onPress={onChangeLanguage} />
      <ProfileMenuItem icon={<MenuIcon name="settings-outline" />} title={_({ id: 'Tz0i8g', message: 'Settings' })} onPress={push(SETTINGS_ROUTE)} />
      {signedIn ? (
        <>
          <ProfileMenuItem icon={<MenuIcon name="trash-outline" />} title={_({ id: 'vzX5FB', message: 'Delete Account' })} onPress={push(DELETE_ACCOUNT_ROUTE)} />
          <ProfileMenuItem icon={<MenuIcon name="log-out-outline" />} title={_({ id: 'paehRh', message: 'Log Out' })} hideChevron onPress={onLogOut} />
        </>
      ) : null}
    </View>
  );
}
