import type { LaunchScreen } from './launchScreenTypes';

// A browser has no launch screen of the system to hold or hide.

export const holdLaunchScreen: LaunchScreen['holdLaunchScreen'] = (): void => {};

export const hideLaunchScreen: LaunchScreen['hideLaunchScreen'] = (): void => {};
