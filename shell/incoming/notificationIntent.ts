/*
 * Turns a notification's text fields into one route to open, together with a verdict for
 * analytics. resolveNotificationIntent picks between two forms: if any envelope field is
 * non-empty, only the envelope is read, otherwise the plain id fields are. Both paths end in valid
 * or invalid, and an invalid result points at the home tab, so the caller has an href either way.
 * Ids must match the UUID pattern before they reach a route builder. The two tracking ids are
 * copied on last, whatever the verdict.
 */
import { PROFILE_ROUTE } from '@/accounts/profile/profileRoutes';
import { titleDetailHref } from '@/catalogue/detail/titleRoutes';
import { votingDetailHref } from '@/commerce/events/eventRoutes';
import { PLANS_ROUTE } from '@/commerce/plans/planRoutes';
import { id as isNonEmpty, oneOf, readText } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';
import type { AppHref } from '@/core/navigation/appHref';
import { HOME_TAB_ROUTE, NOTIFICATIONS_ROUTE } from '@/core/navigation/coreRoutes';
import { MY_DOWNLOADS_ROUTE } from '@/playback/downloads/downloadRoutes';
import { tvChannelDetailHref } from '@/playback/tv-channels/tvChannelRoutes';

import type { NotificationPayload } from './notificationPayload';

const NOTIFICATION_INTENT_KEYS = [
  'OPEN_MOVIE',
  'OPEN_SERIES',
  'OPEN_TV_SHOW',
  'OPEN_EVENT',
  'OPEN_TV_CHANNEL',
  'OPEN_SCREEN',
] as const;

type NotificationIntentKey = (typeof NOTIFICATION_INTENT_KEYS)[number];

// A Map, not an object literal, so that names such as "constructor" never count as screens.
const NOTIFICATION_SCREEN_ROUTES: ReadonlyMap<string, string> = new Map([
  ['NOTIFICATIONS', NOTIFICATIONS_ROUTE],
  ['PLANS', PLANS_ROUTE],
  ['DOWNLOADS', MY_DOWNLOADS_ROUTE],
  ['PROFILE', PROFILE_ROUTE],
]);

/**
 * Takes UUID versions 1 to 5 in either letter case. The anchors keep a slash, a query or other
 * extra text around an id out of the route.
 */
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

type NotificationIntentInvalidReason =
  | 'missing_intent'
  | 'invalid_envelope'
  | 'invalid_value_json'
  | 'invalid_destination_id'
  | 'unsupported_screen';

/**
 * When isValid is false, reason says why; intentKey is then present only if the envelope's key was
 * recognised before the failure. 'NONE' marks a valid notification that names no destination.
 */
export type NotificationIntent = {
  href: AppHref;
  isValid: boolean;
  intentKey?: NotificationIntentKey | 'NONE';
  reason?: NotificationIntentInvalidReason;
  notificationId?: string;
  dedupeId?: string;
};

/**
 * Leaving out OPEN_SCREEN, which carries a screen name instead of an id, makes the type demand a
 * builder for each other key: a key added to the list does not compile until it has a route here.
 */
const ID_ROUTES: Record<Exclude<NotificationIntentKey, 'OPEN_SCREEN'>, (id: string) => AppHref> = {
  OPEN_MOVIE: titleDetailHref,
  OPEN_SERIES: titleDetailHref,
  OPEN_TV_SHOW: titleDetailHref,
  OPEN_EVENT: votingDetailHref,
  OPEN_TV_CHANNEL: tvChannelDetailHref,
};

/**
 * One non-empty field is enough to choose the envelope form, so a half-filled envelope is rejected
 * and does not fall back to itemId or votingId.
 */
const ENVELOPE_KEYS = ['intentVersion', 'intentKey', 'intentValue'] as const;

/** The trimmed string under `key` when `value` is an object with that one key and nothing else. */
function getOnlyString(value: unknown, key: string): string | undefined {
  if (!isJsonObject(value)) return undefined;
  const keys = Object.keys(value);
  // An extra key spoils the whole value: {"id":"x","more":1} gives undefined even though id is
  // there.
  if (keys.length !== 1 || keys[0] !== key) return undefined;
  return readText(value[key])?.trim();
}

const knownIntentKey = oneOf(NOTIFICATION_INTENT_KEYS);

function isIntentKey(value: string | undefined): value is NotificationIntentKey {
  return knownIntentKey(value);
}

type Resolution = Omit<NotificationIntent, 'notificationId' | 'dedupeId'>;

function valid(href: AppHref, intentKey: NotificationIntent['intentKey']): Resolution {
  return { href, isValid: true, intentKey };
}

function invalid(reason: NotificationIntentInvalidReason, intentKey?: NotificationIntentKey): Resolution {
  const intent: Resolution = { href: HOME_TAB_ROUTE, isValid: false, reason };
  if (intentKey) intent.intentKey = intentKey;
  return intent;
}

/**
 * The first match wins, so a usable itemId beats a votingId. An itemId that is malformed, or whose
 * itemType is neither MOVIE nor SHOW, is not an error: the checks below still get their turn. The
 * type is upper-cased first, so 'movie' counts too.
 */
function resolvePlainForm(payload: NotificationPayload): Resolution {
  const { itemId, votingId } = payload;
  const itemType = payload.itemType?.toUpperCase();
  if (itemId !== undefined && UUID_PATTERN.test(itemId)) {
    if (itemType === 'MOVIE') return valid(titleDetailHref(itemId), 'OPEN_MOVIE');
    if (itemType === 'SHOW') return valid(titleDetailHref(itemId), 'OPEN_SERIES');
  }
  if (votingId !== undefined && UUID_PATTERN.test(votingId)) {
    return valid(votingDetailHref(votingId), 'OPEN_EVENT');
  }
  if (payload.productType === 'SUBSCRIPTION') return valid(PROFILE_ROUTE, 'OPEN_SCREEN');
  if (isNonEmpty(payload.notificationId) || isNonEmpty(payload.dedupeId)) return valid(HOME_TAB_ROUTE, 'NONE');
  return invalid('missing_intent');
}

function resolveEnvelope(payload: NotificationPayload): Resolution {
  const { intentVersion, intentKey, intentValue } = payload;
  // The version is compared as text, so only '1' passes. The failure carries no intentKey, even if
  // the key itself was a known one.
  if (intentVersion !== '1' || !isIntentKey(intentKey) || !isNonEmpty(intentValue)) {
    return invalid('invalid_envelope');
  }
  let value: unknown;
  try {
    value = JSON.parse(intentValue);
  } catch {
    return invalid('invalid_value_json', intentKey);
  }
  if (intentKey === 'OPEN_SCREEN') {
    // Screen names are case-sensitive: {"screen":"PLANS"} opens the plans route, while "plans"
    // ends as unsupported_screen.
    const route = NOTIFICATION_SCREEN_ROUTES.get(getOnlyString(value, 'screen') ?? '');
    return route ? valid(route, intentKey) : invalid('unsupported_screen', intentKey);
  }
  const id = getOnlyString(value, 'id');
  if (id === undefined || !UUID_PATTERN.test(id)) return invalid('invalid_destination_id', intentKey);
  // OPEN_SCREEN has returned above, which is what lets the compiler accept intentKey as an index
  // here.
  return valid(ID_ROUTES[intentKey](id), intentKey);
}

/** Turns a read notification payload into the route to open; never throws, an unusable payload opens the home tab. */
export function resolveNotificationIntent(payload: NotificationPayload): NotificationIntent {
  const isEnvelope = ENVELOPE_KEYS.some((key) => isNonEmpty(payload[key]));
  const intent: NotificationIntent = isEnvelope ? resolveEnvelope(payload) : resolvePlainForm(payload);
  if (payload.notificationId !== undefined) intent.notificationId = payload.notificationId;
  if (payload.dedupeId !== undefined) intent.dedupeId = payload.dedupeId;
  return intent;
}
