/*
 * Assembles the profile page and holds the state its parts share: the language sheet's ref, the
 * pull-to-refresh flag and the two flags of the log-out dialog. The menu only asks for the sheet
 * or the dialog; this screen opens them. Confirming runs the log-out first and navigates to the
 * tabs only if it succeeded, while a failure closes the dialog, shows a toast and stays on the
 * page.
 */
import { useLingui } from '@lingui/react';
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { useSignInNavigation } from '@/accounts/sign-in/signInNavigation';
import { somethingWentWrong } from '@/core/api/serviceMessage';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { Colors } from '@/core/ui/colors';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { Layout } from '@/core/ui/Layout';
import { showErrorToast } from '@/core/ui/toast';

import { LanguageSheet } from './LanguageSheet';
import { logoutCurrentSession } from './logoutCurrentSession';
import { ProfileFooter } from './ProfileFooter';
import { ProfileMenu } from './ProfileMenu';
import { ProfileUserBlock } from './ProfileUserBlock';
import { SubscriptionInfo } from './SubscriptionInfo';
import { useSubscriptionStatusCopy } from './useSubscriptionStatusCopy';

const log = createLogger('profile');

/** The account hub: who is signed in, the membership, every account screen, the language and signing out. */
export function ProfileScreen() {
  const { _ } = useLingui();
  const signedIn = useAuthStore((state) => state.session !== null);
  // Used here only for its refetch; the membership card calls the same hook itself for what it
  // draws.
  const subscriptionQuery = useSubscriptionStatusCopy();
  const { openTabShellAlone } = useSignInNavigation();
  // A ref and not state, since presenting the sheet is a call on its methods and needs no redraw
  // of this screen.
  const languageSheet = useRef<BottomSheetMethods>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [logOutVisible, setLogOutVisible] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);

  // Looks up the session in the store when the pull happens, not in the value captured by the last
  // render. For a guest nothing is awaited, so the indicator is lowered again at once.
  const refresh = async () => {
    setRefreshing(true);
    // A refetch settles rather than throws; without a user there is nothing to read.
    if (useAuthStore.getState().session) await subscriptionQuery.refetch();
    setRefreshing(false);
  };

  // The busy flag goes up before the first await because onCancel checks it. Each way out lowers
  // it and hides the dialog, so the next opening starts idle.
  const logOut = async () => {
    setLoggingOut(true);
    try {
      await logoutCurrentSession();
    } catch (error) {
      log.error('Log-out failed on this device', describeError(error));
      setLoggingOut(false);
      setLogOutVisible(false);
      showErrorToast(somethingWentWrong());
      // Leaves before openTabShellAlone, so a failed log-out does not move the user off this page.
      return;
    }
    setLoggingOut(false);
    setLogOutVisible(false);
    openTabShellAlone();
  };

  return (
    <Layout.Screen>
      <Layout.Header title={_({ id: 'vERlcd', message: 'Profile' })} />
      <ScrollView
        contentContainerClassName="px-4 pb-12 pt-4"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={Colors.accent} />}>
        <ProfileUserBlock />
        {signedIn ? <SubscriptionInfo /> : null}
        <ProfileMenu onChangeLanguage={() => languageSheet.current?.present()} onLogOut={() => setLogOutVisible(true)} />
        <ProfileFooter />
      </ScrollView>
      <LanguageSheet sheetRef={languageSheet} />
      <ConfirmDialog
        visible={logOutVisible}
        title={_({ id: 'paehRh', message: 'Log Out' })}
        message={_({ id: '0WLEp1', message: 'If you log out, your downloads on this device will get deleted!' })}
        confirmText={_({ id: 'paehRh', message: 'Log Out' })}
        isLoading={loggingOut}
        onConfirm={() => void logOut()}
        onCancel={() => {
          // A cancel during the log-out is ignored: the dialog stays up with its busy state until
          // logOut closes it.
          if (!loggingOut) setLogOutVisible(false);
        }}
      />
    </Layout.Screen>
  );
}
