/*
 * Runs openUpdateUrl against mocked system and in-app browser calls and checks which of them
 * received the link. The table covers the path from the can-open check through the system open to
 * the browser fallback; the second test covers links that must reach none of the three. Both share
 * the module-level mocks, which are reset before each case.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { openUpdateUrl } from './openUpdateUrl';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const LINK = 'https://play.google.com/store/apps/details?id=com.velmora.app';
/**
 * A function rather than a ready promise, so the rejection arises only when a mock is called and
 * is never left unhandled.
 */
const fails = () => Promise.reject(new Error('no'));

type Outcome = 'resolves' | 'rejects';
const settle = (outcome: Outcome, value?: unknown) => (outcome === 'resolves' ? Promise.resolve(value) : fails());

beforeEach(() => {
  // Resetting drops recorded calls as well as implementations; the exact call lists below would
  // otherwise include earlier rows.
  jest.mocked(Linking.canOpenURL).mockReset();
  jest.mocked(Linking.openURL).mockReset();
  jest.mocked(openBrowserAsync).mockReset();
});

describe('openUpdateUrl', () => {
  // Columns: case name, can-open answer, system open, in-app browser, and which openers must be
  // called.
  test.each<[string, Outcome | boolean, Outcome, Outcome, { system: boolean; browser: boolean }]>([
    ['a link the system opens', true, 'resolves', 'resolves', { system: true, browser: false }],
    ['a link no app handles goes to the in-app browser', false, 'resolves', 'resolves', { system: false, browser: true }],
    ['a failed can-open check falls back to the in-app browser', 'rejects', 'resolves', 'resolves', { system: false, browser: true }],
    ['a failed system open falls back to the in-app browser', true, 'rejects', 'resolves', { system: true, browser: true }],
    ['a failing in-app browser too is swallowed', true, 'rejects', 'rejects', { system: true, browser: true }],
  ])('%s', async (_case, canOpen, systemOpen, browserOpen, expected) => {
    jest.mocked(Linking.canOpenURL).mockImplementation(() => (typeof canOpen === 'boolean' ? Promise.resolve(canOpen) : fails()));
    jest.mocked(Linking.openURL).mockImplementation(() => settle(systemOpen));
    jest.mocked(openBrowserAsync).mockImplementation(() => settle(browserOpen) as ReturnType<typeof openBrowserAsync>);

    // The padding proves trimming, since the mocks must receive the bare LINK.
    await expect(openUpdateUrl(`  ${LINK}\n`)).resolves.toBeUndefined();

    expect(jest.mocked(Linking.canOpenURL).mock.calls).toEqual([[LINK]]);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(expected.system ? [[LINK]] : []);
    expect(jest.mocked(openBrowserAsync).mock.calls).toEqual(expected.browser ? [[LINK]] : []);
  });

  test.each([[null], [''], ['   '], ['intent://details#Intent;end'], ['javascript:alert(1)'], ['file:///sdcard/app.apk'], ['data:text/html,x']])('does nothing for the link %p', async (url) => {
    await openUpdateUrl(url);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });
});
