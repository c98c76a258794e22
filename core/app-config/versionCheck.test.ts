/*
 * Pins down how an installed version is compared with the service's setting: which pairs report an
 * update, which give null and which throw. The table rows pass both versions straight to
 * checkVersion, while checkAppVersion takes the installed one from getNativeApplicationVersion.
 * That function must already be a Jest mock when its test runs, because jest.mocked changes only
 * the type. Expected updates are whole objects, so a wrong flag or link fails a row too.
 */
import { getNativeApplicationVersion } from '@/core/device/applicationInfo';

import type { AppConfig, PlatformVersionConfig } from './appConfig';
import { checkAppVersion, checkVersion, getPlatformVersionConfig } from './versionCheck';

const STORE = 'https://play.google.com/store/apps/details?id=com.velmora.app';
/**
 * Pass null for a result without a link; undefined would select the STORE default.
 */
const update = (forceUpdate: boolean, openUrl: string | null = STORE) => ({ needsUpdate: true, forceUpdate, openUrl });

describe('checkVersion', () => {
  // Parts compare as digit strings, the shorter one being lower: in 1.2.3 against 1.2.10, "3" is
  // below "10". The two twenty-digit parts would round to the same number and look equal, yet as
  // text they differ in the last digit.
  test.each<[string, string | null | undefined, PlatformVersionConfig | null, ReturnType<typeof update> | null]>([
    ['equal once missing parts count as 0', '1.2', { versionName: '1.2.0', storeUrl: STORE }, null],
    ['numeric, not textual, parts', '1.10.0', { versionName: '1.9.9', storeUrl: STORE }, null],
    ['a lower last part', '1.2.3', { versionName: '1.2.10', storeUrl: STORE }, update(false)],
    ['leading zeros do not count', '1.02', { versionName: '1.2', storeUrl: STORE }, null],
    ['parts too long for a number', '1.99999999999999999998', { versionName: '1.99999999999999999999', storeUrl: STORE }, update(false)],
    ['higher installed version', '2.0.0', { versionName: '1.9', forceUpdate: true, storeUrl: STORE }, null],
    ['forced but equal', '2.0', { versionName: '2.0', forceUpdate: true, storeUrl: STORE }, null],
    ['blanks around both versions', ' 1.0 ', { versionName: ' 1.1 ', forceUpdate: 1, storeUrl: STORE }, update(true)],
    ['an empty versionName falls back to version', '1.9', { versionName: '', version: '2.0', storeUrl: STORE }, update(false)],
    ['a null versionName falls back to version', '1.9', { versionName: null, version: '2.0', storeUrl: STORE }, update(false)],
    ['a service version that is not a dotted number', '1.0', { versionName: '2.0-beta', forceUpdate: true }, null],
    ['no installed version', null, { versionName: '2.0', forceUpdate: true }, null],
    ['an installed version that is not a dotted number', '1..2', { versionName: '2.0' }, null],
    ['no setting at all', '1.0', null, null],
    ['falsy forceUpdate values', '1.0', { versionName: '2', forceUpdate: 0, storeUrl: STORE }, update(false)],
    ['an empty text forceUpdate', '1.0', { versionName: '2', forceUpdate: '', storeUrl: STORE }, update(false)],
    ['a blank storeUrl falls back to the trimmed downloadUrl', '1.0', { versionName: '2', storeUrl: '  ', downloadUrl: ' https://velmora.example/dl ' }, update(false, 'https://velmora.example/dl')],
    ['no link at all', '1.0', { versionName: '2', forceUpdate: true }, update(true, null)],
  ])('%s', (_case, nativeApplicationVersion, serverConfig, expected) => {
    expect(checkVersion({ nativeApplicationVersion, serverConfig })).toEqual(expected);
  });

  // The numeric versionName throws although version holds a usable "2.0", since only an absent or
  // empty name falls back. The link rows need a service version above 1.0, because links are read
  // only after an update is found; both are read before one is chosen, so a bad downloadUrl fails
  // even beside a good storeUrl.
  test.each<[string, PlatformVersionConfig]>([
    ['a versionName that is a number', { versionName: 2, version: '2.0' }],
    ['a version that is a number once versionName is empty', { versionName: '', version: 2 }],
    ['a storeUrl that is not text when an update is found', { versionName: '2.0', storeUrl: 42 }],
    ['a downloadUrl that is not text when an update is found', { versionName: '2.0', storeUrl: STORE, downloadUrl: {} }],
  ])('fails on %s', (_case, serverConfig) => {
    expect(() => checkVersion({ nativeApplicationVersion: '1.0', serverConfig })).toThrow(TypeError);
  });

  // Equal versions return null before either link is read, so the 42 is never checked.
  test('a link that is not text does not matter when no update is found', () => {
    expect(checkVersion({ nativeApplicationVersion: '2.0', serverConfig: { versionName: '2.0', storeUrl: 42 } })).toBeNull();
  });
});

describe('checkAppVersion', () => {
  test('compares the trimmed installed version with the Android setting only', () => {
    // The mocked value stays in force for all three calls below; 1.4.0 is below 1.5 at the second
    // part.
    jest.mocked(getNativeApplicationVersion).mockReturnValue(' 1.4.0 ');
    const config: AppConfig = { android: { versionName: '1.5', storeUrl: STORE }, ios: { versionName: '9.0' } };
    expect(checkAppVersion(config)).toEqual(update(false));
    expect(checkAppVersion({ ios: { versionName: '9.0' } })).toBeNull();
    expect(checkAppVersion(undefined)).toBeNull();
  });
});

describe('getPlatformVersionConfig', () => {
  // The letters only mark which block came back; the lookup never parses them as versions.
  const config: AppConfig = { android: { version: 'a' }, ios: { version: 'i' }, tvos: { version: 't' } };

  // The undefined row exercises the default parameter, and "web" the fall-through to the iOS
  // block.
  test.each([
    [undefined, 'a'],
    ['android', 'a'],
    ['tvos', 't'],
    ['ios', 'i'],
    ['web', 'i'],
  ])('platform %s', (platform, version) => {
    expect(getPlatformVersionConfig(config, platform)?.version).toBe(version);
  });

  test('no configuration gives no setting', () => {
    expect(getPlatformVersionConfig(null)).toBeUndefined();
    expect(getPlatformVersionConfig({}, 'android')).toBeUndefined();
  });
});
