/** What both twins of the application info export. */
export type ApplicationInfo = {
  getApplicationName: () => string | null;
  getNativeApplicationVersion: () => string | null;
  getNativeBuildVersion: () => string | null;
  getConfiguredAppVersion: () => string | null;
};
