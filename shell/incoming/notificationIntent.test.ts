/*
 * Follows a notification payload from raw data to the route it opens and the analytics event it
 * logs. Data is sanitised first, the resolver turns the result into an intent, and the logger
 * reports that intent. A payload comes either as an envelope of version, key and JSON value, or in
 * a plain form of item, product and voting fields; what cannot be resolved gives the home tab and
 * a reason. The analytics sink is shared module state, so the logging tests install their own
 * before each case.
 */
import { resolveNotificationIntent } from './notificationIntent';
import { logNotificationOpen, setNotificationAnalyticsSink } from './notificationOpenEvent';
import { sanitizeNotificationData } from './notificationPayload';

const ID = '3f2b8c1e-7d4a-4e6b-9c2d-1a5f8e7b6c4d';
/**
 * Reached by invalid payloads, but also by valid ones that carry only a notificationId or
 * dedupeId, so the route alone does not tell them apart; isValid does.
 */
const HOME = '/(tabs)/home';
/**
 * Text goes in as it stands, which lets a row supply broken JSON or the word null; any other value
 * is encoded first.
 */
const envelope = (intentKey: string, value: unknown) => ({
  intentVersion: '1',
  intentKey,
  intentValue: typeof value === 'string' ? value : JSON.stringify(value),
});
const idRoute = (pathname: string, id = ID) => ({ pathname, params: { id } });
// The resolver reads the payload as the tap handlers hand it over, after one sanitising.
const resolve = (data: unknown) => resolveNotificationIntent(sanitizeNotificationData(data));

describe('sanitizeNotificationData', () => {
  // votingId is a known key but holds a number, so it is dropped; title and image hold text but
  // are not known keys.
  test('keeps the nine known keys with string values, empty strings included, and drops the rest', () => {
    const data = {
      intentVersion: '1',
      intentKey: '',
      intentValue: '{}',
      notificationId: 'n1',
      dedupeId: 'd1',
      itemId: ID,
      itemType: 'MOVIE',
      productType: 'SUBSCRIPTION',
      votingId: 7,
      title: 'Hello',
      image: 'https://img',
    };
    expect(sanitizeNotificationData(data)).toEqual({
      intentVersion: '1',
      intentKey: '',
      intentValue: '{}',
      notificationId: 'n1',
      dedupeId: 'd1',
      itemId: ID,
      itemType: 'MOVIE',
      productType: 'SUBSCRIPTION',
    });
  });

  // The list holds the key's name only as a value, and the last object merely inherits intentKey.
  // Neither has the key as its own property, so both count as empty.
  test.each([undefined, null, 'text', 42, ['intentKey'], Object.create({ intentKey: 'OPEN_MOVIE' })])(
    'gives an empty payload for %p',
    (data) => {
      expect(sanitizeNotificationData(data)).toEqual({});
    },
  );
});

describe('resolveNotificationIntent', () => {
  // Envelope and plain form differ in strictness. An envelope id is trimmed, while a padded plain
  // itemId is refused in the table below; the plain itemType ignores case, while envelope keys and
  // screen names do not. A plain "Show" is reported as OPEN_SERIES, although OPEN_TV_SHOW exists
  // as an envelope key. Empty version and key fields do not make an envelope, so the last row
  // still reaches its votingId.
  test.each([
    ['envelope OPEN_MOVIE', envelope('OPEN_MOVIE', { id: ID }), idRoute('/movie/[id]'), 'OPEN_MOVIE'],
    ['envelope OPEN_SERIES', envelope('OPEN_SERIES', { id: ID }), idRoute('/movie/[id]'), 'OPEN_SERIES'],
    ['envelope OPEN_TV_SHOW', envelope('OPEN_TV_SHOW', { id: ID }), idRoute('/movie/[id]'), 'OPEN_TV_SHOW'],
    ['envelope OPEN_EVENT', envelope('OPEN_EVENT', { id: ID }), idRoute('/events/[id]'), 'OPEN_EVENT'],
    ['envelope OPEN_TV_CHANNEL', envelope('OPEN_TV_CHANNEL', { id: ID }), idRoute('/tv-channel/[id]'), 'OPEN_TV_CHANNEL'],
    ['screen NOTIFICATIONS', envelope('OPEN_SCREEN', { screen: 'NOTIFICATIONS' }), '/notifications', 'OPEN_SCREEN'],
    ['screen PLANS', envelope('OPEN_SCREEN', { screen: 'PLANS' }), '/plans', 'OPEN_SCREEN'],
    ['screen DOWNLOADS', envelope('OPEN_SCREEN', { screen: 'DOWNLOADS' }), '/my-downloads', 'OPEN_SCREEN'],
    ['screen PROFILE padded by blanks', envelope('OPEN_SCREEN', { screen: ' PROFILE ' }), '/profile', 'OPEN_SCREEN'],
    ['an id padded by blanks, routed trimmed', envelope('OPEN_MOVIE', { id: `  ${ID}\n` }), idRoute('/movie/[id]'), 'OPEN_MOVIE'],
    ['an id in upper-case hexadecimal', envelope('OPEN_EVENT', { id: ID.toUpperCase() }), idRoute('/events/[id]', ID.toUpperCase()), 'OPEN_EVENT'],
    ['plain MOVIE', { itemId: ID, itemType: 'MOVIE' }, idRoute('/movie/[id]'), 'OPEN_MOVIE'],
    ['plain movie in lower case', { itemId: ID, itemType: 'movie' }, idRoute('/movie/[id]'), 'OPEN_MOVIE'],
    ['plain Show in mixed case', { itemId: ID, itemType: 'Show' }, idRoute('/movie/[id]'), 'OPEN_SERIES'],
    ['plain itemId in upper-case hexadecimal', { itemId: ID.toUpperCase(), itemType: 'SHOW' }, idRoute('/movie/[id]', ID.toUpperCase()), 'OPEN_SERIES'],
    ['plain SERIES falls through to the voting', { itemId: ID, itemType: 'SERIES', votingId: ID }, idRoute('/events/[id]'), 'OPEN_EVENT'],
    ['plain votingId', { votingId: ID }, idRoute('/events/[id]'), 'OPEN_EVENT'],
    ['plain product SUBSCRIPTION', { productType: 'SUBSCRIPTION' }, '/profile', 'OPEN_SCREEN'],
    ['plain with only a notificationId', { notificationId: 'n1' }, HOME, 'NONE'],
    ['plain with only a dedupeId', { dedupeId: 'd1' }, HOME, 'NONE'],
    ['empty envelope fields count as the plain form', { intentVersion: '', intentKey: '', votingId: ID }, idRoute('/events/[id]'), 'OPEN_EVENT'],
  ])('%s opens its route', (_name, data, href, intentKey) => {
    expect(resolve(data)).toEqual(expect.objectContaining({ href, isValid: true, intentKey }));
  });

  // The reason tells how far the resolver came. missing_intent means that no field was usable;
  // invalid_envelope means that version, key or value was refused, and valid plain fields beside
  // it do not rescue the payload. In both cases no key is reported. From invalid_value_json on,
  // the key was recognised and comes back with the result. The bare-string row is encoded by hand,
  // because envelope would pass the id through unquoted and it would fail as JSON instead. The
  // "constructor" row guards against a screen lookup that finds properties inherited by plain
  // objects.
  test.each([
    ['nothing at all', undefined, 'missing_intent', undefined],
    ['an empty payload', {}, 'missing_intent', undefined],
    ['a numeric notificationId, which is dropped', { notificationId: 12 }, 'missing_intent', undefined],
    ['an empty notificationId', { notificationId: '' }, 'missing_intent', undefined],
    ['a plain itemId padded by blanks', { itemId: ` ${ID}`, itemType: 'MOVIE' }, 'missing_intent', undefined],
    ['a plain product in lower case', { productType: 'subscription' }, 'missing_intent', undefined],
    ['intentVersion 2', { ...envelope('OPEN_MOVIE', { id: ID }), intentVersion: '2' }, 'invalid_envelope', undefined],
    ['intentVersion missing', { intentKey: 'OPEN_MOVIE', intentValue: JSON.stringify({ id: ID }) }, 'invalid_envelope', undefined],
    ['a key in lower case', envelope('open_movie', { id: ID }), 'invalid_envelope', undefined],
    ['an unknown key', envelope('OPEN_URL', { id: ID }), 'invalid_envelope', undefined],
    ['an empty intentValue', envelope('OPEN_MOVIE', ''), 'invalid_envelope', undefined],
    ['an invalid envelope beside valid plain fields', { intentVersion: '2', itemId: ID, itemType: 'MOVIE' }, 'invalid_envelope', undefined],
    ['an intentValue that is not JSON', envelope('OPEN_MOVIE', '{id:'), 'invalid_value_json', 'OPEN_MOVIE'],
    ['a second key beside the id', envelope('OPEN_MOVIE', { id: ID, x: 1 }), 'invalid_destination_id', 'OPEN_MOVIE'],
    ['the id inside a list', envelope('OPEN_MOVIE', [ID]), 'invalid_destination_id', 'OPEN_MOVIE'],
    ['the id as a bare string', envelope('OPEN_MOVIE', JSON.stringify(ID)), 'invalid_destination_id', 'OPEN_MOVIE'],
    ['a numeric id', envelope('OPEN_EVENT', { id: 5 }), 'invalid_destination_id', 'OPEN_EVENT'],
    ['JSON null', envelope('OPEN_EVENT', 'null'), 'invalid_destination_id', 'OPEN_EVENT'],
    ['the nil UUID', envelope('OPEN_MOVIE', { id: '00000000-0000-0000-0000-000000000000' }), 'invalid_destination_id', 'OPEN_MOVIE'],
    ['version digit 0', envelope('OPEN_MOVIE', { id: '3f2b8c1e-7d4a-0e6b-9c2d-1a5f8e7b6c4d' }), 'invalid_destination_id', 'OPEN_MOVIE'],
    ['version digit 6', envelope('OPEN_MOVIE', { id: '3f2b8c1e-7d4a-6e6b-9c2d-1a5f8e7b6c4d' }), 'invalid_destination_id', 'OPEN_MOVIE'],
    ['variant digit c', envelope('OPEN_MOVIE', { id: '3f2b8c1e-7d4a-4e6b-cc2d-1a5f8e7b6c4d' }), 'invalid_destination_id', 'OPEN_MOVIE'],
    ['a screen id for an id key', envelope('OPEN_TV_CHANNEL', { screen: 'PLANS' }), 'invalid_destination_id', 'OPEN_TV_CHANNEL'],
    ['a screen name in lower case', envelope('OPEN_SCREEN', { screen: 'plans' }), 'unsupported_screen', 'OPEN_SCREEN'],
    ['an unknown screen', envelope('OPEN_SCREEN', { screen: 'SETTINGS' }), 'unsupported_screen', 'OPEN_SCREEN'],
    ['a property name of plain objects as screen', envelope('OPEN_SCREEN', { screen: 'constructor' }), 'unsupported_screen', 'OPEN_SCREEN'],
    ['an id for the screen key', envelope('OPEN_SCREEN', { id: ID }), 'unsupported_screen', 'OPEN_SCREEN'],
  ])('%s is invalid and opens the home tab', (_name, data, reason, intentKey) => {
    const intent = resolve(data);
    expect(intent).toEqual(expect.objectContaining({ href: HOME, isValid: false, reason }));
    // Checked apart from the rest, because toBe(undefined) also holds when the result has no
    // intentKey property, which objectContaining would not accept.
    expect(intent.intentKey).toBe(intentKey);
  });

  test('copies notificationId and dedupeId into every result, valid or not', () => {
    // The empty dedupeId must come back as an empty string and not disappear.
    expect(resolve({ ...envelope('OPEN_SCREEN', { screen: 'PLANS' }), notificationId: 'n1', dedupeId: '' }))
      .toMatchObject({ isValid: true, notificationId: 'n1', dedupeId: '' });
    expect(resolve({ intentVersion: '9', dedupeId: 'd1' })).toMatchObject({ isValid: false, dedupeId: 'd1' });
  });
});

describe('logNotificationOpen', () => {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  beforeEach(() => {
    // Emptied in place, since the sink installed below and the assertions share this one array.
    events.length = 0;
    setNotificationAnalyticsSink((name, params) => {
      events.push({ name, params });
    });
  });

  // "NONE" in capitals marks a valid notification with nothing to open; "none" stands in for the
  // missing key of an invalid one. The events say only whether the ids are present and do not
  // contain them, and a reason appears only with the invalid event. An empty intentValue is
  // refused with the envelope, so OPEN_MOVIE is not reported in the third row.
  test.each([
    [
      'a valid intent',
      { ...envelope('OPEN_SCREEN', { screen: 'PLANS' }), notificationId: 'n1' },
      'inbox',
      'push_notification_open',
      { source: 'inbox', intent_key: 'OPEN_SCREEN', has_notification_id: true, has_dedupe_id: false },
    ],
    [
      'a plain notificationId alone',
      { notificationId: 'n1', dedupeId: 'd1' },
      'firebase_opened',
      'push_notification_open',
      { source: 'firebase_opened', intent_key: 'NONE', has_notification_id: true, has_dedupe_id: true },
    ],
    [
      'an invalid intent without a key',
      envelope('OPEN_MOVIE', ''),
      'notifee_initial',
      'push_notification_open_invalid',
      { source: 'notifee_initial', intent_key: 'none', reason: 'invalid_envelope', has_notification_id: false, has_dedupe_id: false },
    ],
    [
      'an invalid intent with its key',
      { ...envelope('OPEN_SCREEN', { screen: 'plans' }), dedupeId: 'd1' },
      'notifee_background',
      'push_notification_open_invalid',
      { source: 'notifee_background', intent_key: 'OPEN_SCREEN', reason: 'unsupported_screen', has_notification_id: false, has_dedupe_id: true },
    ],
  ] as const)('logs %s', (_name, data, source, name, params) => {
    logNotificationOpen(resolve(data), source);
    expect(events).toEqual([{ name, params }]);
  });

  // The two sinks fail at different moments: the first while logNotificationOpen is still running,
  // the second through a promise, which a try block around an unawaited call would miss.
  test.each([
    ['throws', () => { throw new Error('analytics down'); }],
    ['rejects', () => Promise.reject(new Error('analytics down'))],
  ])('a sink that %s changes nothing', async (_name, sink) => {
    setNotificationAnalyticsSink(sink);
    expect(() => logNotificationOpen(resolve({}), 'inbox')).not.toThrow();
    // Gives the rejected promise a turn before the test ends, so that its handling falls within
    // this test.
    await Promise.resolve();
  });
});
