/*
 * Covers the frame around the app's screens: the tab bar with its centre menu, the tabs mounted
 * behind home, and the page for unknown paths. Each test opens a fresh phone context, loads one
 * path and follows the address as well as the visible text, since a menu can open without
 * navigating. The test of hidden tabs also collects the page's requests to show when each tab
 * begins to load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, screenshot, useHarness, WEB_ORIGIN } from './harness.ts';

const MENU_LABELS = ['TV Channels', 'Events', 'TV Shows'];

describe('tab shell', () => {
  const harness = useHarness();

  it('shows the five-tab bar on the home tab and opens the centre menu', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/home');
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor({ timeout: 20_000 });
    // Four names for a bar of five: the centre button is not exposed as a tab and is found by its
    // test id below.
    assert.deepEqual(await tabs.allInnerTexts(), ['Home', 'Series', 'Movies', 'Reels']);
    assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
    await screenshot(page, 'tab-shell-1-home');

    await page.getByTestId('center-tab-button').click();
    for (const label of MENU_LABELS) await page.getByText(label, { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'tab-shell-2-centre-menu');
    // The menu lies over the home tab and has no address of its own.
    assert.equal(new URL(page.url()).pathname, '/home');

    await page.getByText('Events', { exact: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/events`);
    // 'TV Shows' belongs to the menu, so its removal shows that the menu closed when an entry was
    // chosen.
    await page.getByText('TV Shows', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'tab-shell-3-events');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByText('TV Channels', { exact: true }).count(), 0);
    await context.close();
  });

  it('mounts the other tabs unseen once home is drawn, and they ask for nothing until shown', async () => {
    const { context, page } = await harness.newPhone();
    const requests: string[] = [];
    // Attached before the app opens, so requests from the very first load are collected too.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await openApp(page, '/home');
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    // Mounted ahead: in the page, behind home.
    await page.getByTestId('reels-screen').waitFor({ state: 'attached', timeout: 20_000 });
    // Index 1 is the second skeleton, so this waits until at least two catalogue screens are
    // mounted behind home.
    await page.getByTestId('catalog-skeleton').nth(1).waitFor({ state: 'attached' });
    // Gives a hidden tab a full second in which an unwanted request would show up.
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
    // A function, because the list keeps growing: it is filtered afresh before and after the
    // Movies tab is shown.
    const tabRequests = () => requests.filter((path) => /^\/api\/catalog\/(movies|shows)$/.test(path) || path.startsWith('/media/'));
    assert.deepEqual(tabRequests(), []);

    await page.getByRole('tab', { name: 'Movies' }).click();
    await page.getByTestId('catalog-grid').waitFor();
    // One entry in all: showing Movies reads its list once and starts neither the series list nor
    // any media.
    assert.deepEqual(tabRequests(), ['/api/catalog/movies']);
    await context.close();
  });

  it('shows the not-found page for an unknown path', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/no-such-page');
    await page.getByText('Oops! Page Not Found.').waitFor({ timeout: 20_000 });
    // With `exact`, the longer sentence above does not count, so the short text must stand in one
    // element of its own.
    assert.equal(await page.getByText('Oops!', { exact: true }).count(), 1);
    await screenshot(page, 'tab-shell-4-not-found');
    await page.getByText('Go to home screen!').click();
    // The index route chooses again: the splash ad (while it is due) or the home tab.
    await page.waitForURL(/\/(splash-ad|home)$/);
    await context.close();
  });
});
