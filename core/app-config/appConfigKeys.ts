/** Query keys of the app configuration. */
export const appConfigKeys = {
  getAppConfig: () => ['app-config'] as const,
};
