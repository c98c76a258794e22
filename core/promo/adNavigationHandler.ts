import { router } from 'expo-router';

import { systemUrlOpener } from '@/core/device/systemUrlOpener';
import { readId } from '@/core/json/fieldChecks';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import type { AppHref } from '@/core/navigation/appHref';
import { contentDetailHref } from '@/core/navigation/contentLinks';
import { VOTING_DETAIL_ROUTE } from '@/core/navigation/coreRoutes';
import { openWithHomeBeneath } from '@/core/navigation/openWithHomeBeneath';
import { isOpenableOutside } from '@/core/navigation/outsideAddress';

import type { PromoIntentValue } from './promoIntent';

const log = createLogger('adNavigation');

// Ids travel as route parameters, so an id such as "a/b" or "x?y=1" cannot name another route.
function screenHref(intentKey: string, id: string): AppHref | null {
  switch (intentKey) {
    case 'OPEN_MOVIE':
    case 'OPEN_SERIES':
    case 'OPEN_TV_SHOW':
      return contentDetailHref(id);
    case 'OPEN_EVENT':
      return { pathname: VOTING_DETAIL_ROUTE, params: { id } };
    default:
      return null;
  }
}

/** The screen a promotion opens, or null when its key opens none or its id is missing, empty or not text. */
export function promoScreenHref(
  intentKey: string | null | undefined,
  intentValue: PromoIntentValue | null | undefined,
): AppHref | null {
  if (!intentValue || typeof intentKey !== 'string') return null;
  const id = readId(intentValue.id);
  return id ? screenHref(intentKey, id) : null;
}

async function openOutside(url: string): Promise<void> {
  if (!isOpenableOutside(url)) {
    log.warn('a promotion address with a scheme the app does not open was ignored');
    return;
  }
  try {
    if (await systemUrlOpener.canOpen(url)) await systemUrlOpener.open(url);
  } catch (error) {
    log.warn('could not open the promotion address', { reason: describeError(error) });
  }
}

/** Follows a promotion of a splash ad, a banner or a reel; unknown keys and missing values open nothing. */
export function adNavigationHandler(
  intentKey: string | null | undefined,
  intentValue: PromoIntentValue | null | undefined,
  withHomeBeneath = false,
): void {
  if (!intentValue || typeof intentKey !== 'string') return;
  if (intentKey === 'OPEN_URL') {
    const url = readId(intentValue.url);
    if (url) void openOutside(url);
    return;
  }
  const href = promoScreenHref(intentKey, intentValue);
  if (!href) return;
  if (withHomeBeneath) {
    openWithHomeBeneath(href);
  } else {
    router.push(href);
  }
}
