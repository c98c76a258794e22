/** What both twins of the app reload export. */
export type AppReload = { reloadAppHard: () => Promise<void> };
