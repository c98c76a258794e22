/** What both twins of the launch screen export. */
export type LaunchScreen = { holdLaunchScreen: () => void; hideLaunchScreen: () => void };
