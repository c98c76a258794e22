import { router, useNavigationContainerRef } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { PERSONAL_INFO_ROUTE } from '@/accounts/onboarding/onboardingRoutes';
import { HOME_TAB_ROUTE } from '@/core/navigation/coreRoutes';
import type { UserProfile } from '@/core/session/sessionTypes';

const AUTH_GROUP = '(auth)';
const TAB_SHELL = '(tabs)';
// The start-up route only decides the first screen; going back to it would start the app again.
const START_ROUTE = 'index';

/** Onboarding asks for what the service still lacks: a name and a date of birth. */
function needsOnboarding(user: UserProfile): boolean {
  return !(typeof user.name === 'string' && user.name.length > 0 && typeof user.dob === 'string' && user.dob.length > 0);
}

type NavigatorState = {
  key: string;
  index?: number;
  routeNames?: string[];
  routes: { name: string; state?: NavigatorState }[];
};

/** The app's own stack: the navigator that holds the tab shell, below the router's wrapper. */
function findAppStack(root: NavigatorState | undefined): NavigatorState | undefined {
  let state = root;
  while (state) {
    if (state.routeNames?.includes(TAB_SHELL)) return state;
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return undefined;
}

/** Where a successful sign-in leads, and the way out of onboarding. */
export function useSignInNavigation() {
  const navigation = useNavigationContainerRef();

  /** Only the tab shell stays: no way back into sign-in or onboarding. */
  const openTabShellAlone = useCallback(() => {
    const appStack = findAppStack(navigation.getRootState() as NavigatorState | undefined);
    if (appStack && appStack.routes.length > 1) navigation.dispatch({ type: 'POP_TO_TOP', target: appStack.key });
    router.replace(HOME_TAB_ROUTE);
  }, [navigation]);

  /** Closes the sign-in screens over whatever screen asked for the sign-in, or opens the tabs. */
  const leaveSignIn = useCallback(() => {
    const appStack = findAppStack(navigation.getRootState() as NavigatorState | undefined);
    const authIndex = appStack?.routes.findIndex((route) => route.name === AUTH_GROUP) ?? -1;
    const beneath = appStack && authIndex > 0 ? appStack.routes.slice(0, authIndex).filter((route) => route.name !== START_ROUTE) : [];
    if (!appStack || beneath.length === 0) {
      openTabShellAlone();
      return;
    }
    navigation.dispatch({ type: 'POP', payload: { count: appStack.routes.length - authIndex }, target: appStack.key });
  }, [navigation, openTabShellAlone]);
  const continueAfterSignIn = useCallback(
    (user: UserProfile) => {
      if (needsOnboarding(user)) router.push(PERSONAL_INFO_ROUTE);
      else leaveSignIn();
    },
    [leaveSignIn],
  );

  return useMemo(() => ({ continueAfterSignIn, openTabShellAlone }), [continueAfterSignIn, openTabShellAlone]);
}
