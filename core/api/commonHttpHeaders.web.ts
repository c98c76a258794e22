import { getNativeApplicationVersion } from '@/core/device/applicationInfo';

import { FALLBACK_APP_VERSION, type CommonHttpHeaders } from './commonHttpHeadersTypes';

export type { CommonHttpHeaders } from './commonHttpHeadersTypes';

// Browsers refuse a page's own "User-Agent" (and log an error for each request), so the web
// build sends only the version header.
export const commonHttpHeaders: CommonHttpHeaders = Object.freeze({
  'Velmora-App-Version': getNativeApplicationVersion() || FALLBACK_APP_VERSION,
});
