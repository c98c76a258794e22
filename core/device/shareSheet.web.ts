import type { ShareContent, ShareSheet } from './shareSheetTypes';

/** The browser's share sheet where it has one; elsewhere the link is copied to the clipboard. */
export const openShareSheet: ShareSheet['openShareSheet'] = async ({ title, message, url }: ShareContent): Promise<void> => {
  if (typeof navigator.share === 'function') {
    await navigator.share({ title, text: message, url });
    return;
  }
  await navigator.clipboard?.writeText(url);
};
