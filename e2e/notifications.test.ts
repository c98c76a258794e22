/*
 * Opens the notification inbox as a signed-in user and checks both what it shows and what it asks
 * of the demo service. The screen is driven through Playwright, while the requests are read back
 * over HTTP from what the service recorded. Those recordings are reset before each test, so whole
 * lists can be compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EVENT_ID, DEMO_TITLE_ID, DEMO_TV_CHANNEL_ID } from '../demo-service/fixtures/notifications.ts';
import { API_ORIGIN, openApp, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

/**
 * Returns once the newest movie item is visible, so a caller can press an item straight away.
 */
async function openInbox(page: Page): Promise<void> {
  await openApp(page, '/notifications');
  await page.getByText('New movie: The Golden Rock').waitFor({ timeout: 20_000 });
}

async function recorded(kind: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${API_ORIGIN}/__demo/recorded/${kind}`);
  return (await response.json()) as Record<string, unknown>[];
}

/** What the demo service recorded of a kind once it holds `count` entries, or after a few seconds. */
async function recordedWhen(kind: string, count: number): Promise<Record<string, unknown>[]> {
  // Twenty tries 250 ms apart give about five seconds. The last read below returns whatever is
  // there, so a missing entry shows up as a difference in the caller's assertion.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const entries = await recorded(kind);
    if (entries.length >= count) return entries;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return recorded(kind);
}

describe('notification inbox', () => {
  const harness = useHarness({ beforeEach: { reset: ['recorded', 'notifications'] } });

  it("lists the signed-in user's notifications, page by page", async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, page, 'user-1');
    await openInbox(page);
    await page.getByText('Welcome to Velmora').waitFor();
    await page.getByText('About 2 Hours Ago').waitFor();
    await screenshot(page, 'notifications-inbox');
    const pages = await recorded('notification-page');
    // Comparing the whole list also catches a repeated or extra page request.
    assert.deepEqual(
      pages.map(({ offset, limit }) => ({ offset, limit })),
      [
        { offset: 0, limit: null },
        { offset: 4, limit: null },
      ],
    );
    await context.close();
  });

  // The read mark is sent only for unread items, and not waited for.
  for (const [title, path, readMark] of [
    ['New movie: The Golden Rock', `/movie/${DEMO_TITLE_ID}`, 'notification-1'],
    ['Voting is open', `/events/${DEMO_EVENT_ID}`, 'notification-2'],
    ['Go premium', '/plans', null],
    ['Live tonight on MRTV', `/tv-channel/${DEMO_TV_CHANNEL_ID}`, 'notification-4'],
  ] as const) {
    it(`a press on "${title}" opens ${path}`, async () => {
      const { context, page } = await harness.newPhone();
      await signInAs(harness, page, 'user-1');
      await openInbox(page);
      await page.getByText(title).click();
      await page.waitForURL(`${WEB_ORIGIN}${path}`);
      // With a mark expected, the test has to poll, because the new address can show before the
      // mark is recorded.
      const reads = readMark ? await recordedWhen('notification-read', 1) : await recorded('notification-read');
      assert.deepEqual(
        reads.map(({ id }) => id),
        readMark ? [readMark] : [],
      );
      await context.close();
    });
  }
});
