import { useLingui } from '@lingui/react';
import { useCallback } from 'react';

import { openShareSheet } from '@/core/device/shareSheet';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { showSuccessToast } from '@/core/ui/toast';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import type { MovieDetail } from '../titleRecords';
import { buildShareLink } from './shareLink';

const log = createLogger('titleShare');

const LINK_COPIED = 'Link copied';

/** Opens the share sheet with the title's link; a title without a link shares nothing. */
export function useTitleShare(detail: MovieDetail): () => void {
  const { i18n } = useLingui();
  const localize = useLocalizedText();
  const locale = i18n.locale;
  return useCallback(() => {
    if (!detail.shareUrl) return;
    const link = buildShareLink(detail.shareUrl, locale);
    openShareSheet({ title: localize(detail.title, detail.titleMm), message: link, url: link }).then(
      // Without a share sheet the link went to the clipboard, which shows nothing by itself.
      (outcome) => {
        if (outcome === 'copied') showSuccessToast(LINK_COPIED);
      },
      (error: unknown) => log.warn('the share sheet did not open', { reason: describeError(error) }),
    );
  }, [detail.shareUrl, detail.title, detail.titleMm, locale, localize]);
}
