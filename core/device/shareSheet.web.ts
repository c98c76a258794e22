import type { ShareContent, ShareOutcome, ShareSheet } from './shareSheetTypes';

/** The browser's share sheet where it has one; elsewhere the link is copied to the clipboard, which fails without one. */
export const openShareSheet: ShareSheet['openShareSheet'] = async ({ title, message, url }: ShareContent): Promise<ShareOutcome> => {
  if (typeof navigator.share === 'function') {
    await navigator.share({ title, text: message, url });
    return 'shared';
  }
  if (!navigator.clipboard) throw new Error('This browser can neither share nor copy a link');
  await navigator.clipboard.writeText(url);
  return 'copied';
};
