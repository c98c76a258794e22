import type { AppReload } from './appReloadTypes';

/** In the browser a restart is a page reload. */
export const reloadAppHard: AppReload['reloadAppHard'] = async (): Promise<void> => {
  window.location.reload();
};
