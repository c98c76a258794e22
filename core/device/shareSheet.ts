import { Share } from 'react-native';

import type { ShareContent, ShareOutcome, ShareSheet } from './shareSheetTypes';

/** Opens the system share sheet; resolves when it has closed, whatever the user chose. */
export const openShareSheet: ShareSheet['openShareSheet'] = async ({ title, message, url }: ShareContent): Promise<ShareOutcome> => {
  await Share.share({ title, message, url }, { dialogTitle: title });
  return 'shared';
};
