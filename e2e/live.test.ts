/*
 * Exercises the live screen against the demo service: the chat of a signed-in viewer and of a
 * guest, and playback through stalls, a covering screen and a stopped service. Each test opens its
 * own phone, while the service is shared by the suite, so faults switched on there are switched
 * off in the same test. Playback is judged by the video's currentTime moving on, because a visible
 * player may still be frozen. The live store is reset once, after the last test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, openApp, screenshot, showsLiveControls, signInAs, useHarness } from './harness.ts';

const LIVE_WITH_CHAT = 'live-1';
const PLACEHOLDER = 'Write your thought here';

async function openLive(page: Page, liveId: string): Promise<void> {
  await openApp(page, `/live?id=${encodeURIComponent(liveId)}`);
  await page.getByText('Yangon Night Concert').waitFor({ timeout: 20_000 });
}

/**
 * The message field is there before the chat has connected, but read-only until then, so waiting
 * for the field alone would let a test type too early. An element that is neither an input nor a
 * textarea keeps the wait going.
 */
async function waitUntilConnected(page: Page): Promise<void> {
  const field = page.getByPlaceholder(PLACEHOLDER);
  await field.waitFor();
  await page.waitForFunction((placeholder) => {
    const input = document.querySelector(`[placeholder="${placeholder}"]`);
    return input instanceof HTMLTextAreaElement || input instanceof HTMLInputElement ? !input.readOnly : false;
  }, PLACEHOLDER);
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder(PLACEHOLDER).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

describe('live stream with chat', () => {
  const harness = useHarness({ afterAll: { reset: ['live'] } });

  it('a signed-in viewer joins the room, sends a message and sees it come back', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await openLive(page, LIVE_WITH_CHAT);
    await waitUntilConnected(page);
    await screenshot(page, 'live-1-connected');

    // The spaces at both ends are deliberate: the text shown and the content the service recorded
    // must both come without them.
    await send(page, '  Mingalaba from the browser 👋  ');
    await page.getByText('Mingalaba from the browser 👋', { exact: true }).waitFor();
    await page.getByText('Aung Aung', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder(PLACEHOLDER).inputValue(), '');
    const recorded = (await harness.demo('/__demo/recorded/chat-message')) as { content: string; userId: string }[];
    // Takes the last record, because the recorded requests are not cleared in this suite and may
    // hold earlier ones.
    assert.deepEqual(recorded.at(-1), { roomId: LIVE_WITH_CHAT, userId: 'user-1', content: 'Mingalaba from the browser 👋' });

    // Posts as another viewer straight to the service, so the text can reach the page only through
    // the chat. The returned id is what the deletion below needs.
    const other = (await harness.demo(`/__demo/live/${LIVE_WITH_CHAT}/chat/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 'viewer-7', displayName: 'Ko Ko', content: 'Hello everyone' }),
    })) as { id: string };
    await page.getByText('Hello everyone', { exact: true }).waitFor();
    await screenshot(page, 'live-2-messages');

    await harness.demo(`/__demo/live/${LIVE_WITH_CHAT}/chat/messages/${other.id}/delete`, { method: 'POST' });
    await page.getByText('Hello everyone', { exact: true }).waitFor({ state: 'detached' });

    await send(page, 'this word is forbidden here');
    await page.getByText('Unable to send your message right now').waitFor();
    // A refused message stays in the field, unlike a sent one, so the viewer does not lose the
    // text.
    assert.equal(await page.getByPlaceholder(PLACEHOLDER).inputValue(), 'this word is forbidden here');
    await page.waitForTimeout(800); // the toast slides in before the picture is taken
    await screenshot(page, 'live-3-refused');
    await context.close();
  });

  it('plays the stream live: a playlist that grows while it is watched, the LIVE mark and no seek bar', async () => {
    // Reads the playlist from the test process, independent of the page's player. An ENDLIST tag
    // would mean a finished recording. The media sequence is the number of the first segment
    // listed, so it rises as old segments drop out. If the tag is missing the result is NaN, and
    // the comparison below fails.
    const sequenceOf = async () => {
      const playlist = await (await fetch(`${API_ORIGIN}/live-media/${LIVE_WITH_CHAT}/360p/index.m3u8`)).text();
      assert.doesNotMatch(playlist, /#EXT-X-ENDLIST/);
      return Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1]);
    };
    const { context, page } = await harness.newPhone();
    await openLive(page, LIVE_WITH_CHAT);
    const first = await sequenceOf();
    await showsLiveControls(page, page.getByTestId('live-player'));
    await screenshot(page, 'live-0-playing');
    await page.waitForTimeout(2500);
    assert.ok((await sequenceOf()) > first, 'the live playlist moves on');
    await context.close();
  });

  it('shows the wait when the stream stops answering, a retry after a while, and plays on by itself when it answers again', async () => {
    const { context, page } = await harness.newPhone();
    await openLive(page, LIVE_WITH_CHAT);
    const position = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    // Makes sure that the stream really plays first, so the stall seen later comes from the
    // blocked requests.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, undefined, { timeout: 20_000 });

    // The service stops answering: requests of the stream hang until it is back.
    const stream = /\/(live-media|media)\//;
    const hanging: (() => Promise<void>)[] = [];
    await page.route(stream, (route) => {
      // The handler neither answers nor forwards the request, which leaves it pending like one to
      // a silent server. The stored function ends it later, and its catch covers a request that
      // the page has dropped meanwhile.
      hanging.push(() => route.abort().catch(() => undefined));
    });
    await page.getByTestId('player-buffering').waitFor({ timeout: 20_000 });
    const stalled = page.getByText('The stream stopped answering. Playback goes on by itself when it comes back.');
    await stalled.waitFor({ timeout: 30_000 });
    await screenshot(page, 'live-5-stalled');

    // The route has to go before the pending requests are aborted. In the other order, the
    // player's retries could be caught and left hanging again.
    await page.unroute(stream);
    await Promise.all(hanging.map((release) => release()));
    await stalled.waitFor({ state: 'detached', timeout: 20_000 });
    // Measured after the notice has gone: from 12.4 s the video has to pass 13.4 s, so a picture
    // standing still does not count as resumed.
    const resumed = await position();
    await page.waitForFunction((from) => (document.querySelector('video')?.currentTime ?? 0) > from + 1, resumed, { timeout: 20_000 });
    await context.close();
  });

  it('a live stream under a later screen loads nothing, and plays on when its screen is in front again', async () => {
    const { context, page } = await harness.newPhone();
    const streamRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/live-media/')) streamRequests.push(request.url());
    });
    await openLive(page, LIVE_WITH_CHAT);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, undefined, { timeout: 20_000 });

    // A guest's sign-in opens the first sign-in screen over the live stream.
    await page.locator('xpath=//*[text()="Sign In"][not(ancestor::*[@aria-hidden="true"])]').click();
    await page.getByText('Please Login...').waitFor();
    await page.locator('xpath=//*[text()="Ok"][not(ancestor::*[@aria-hidden="true"])]').click();
    await page.waitForURL((url) => !url.pathname.startsWith('/live'));
    // Counted only after the address has left the live screen, so requests from before that are
    // not held against the covered player.
    const coveredFrom = streamRequests.length;
    // Two refreshes of the live playlist (every 2 s) would fall inside this wait.
    await page.waitForTimeout(5_000);
    await screenshot(page, 'live-6-covered');
    assert.deepEqual(streamRequests.slice(coveredFrom), [], 'no request of the covered stream');

    await page.goBack();
    await page.getByText('Yangon Night Concert').waitFor();
    // Taken before playback is awaited, so the loads that bring the stream back are counted as new
    // ones.
    const uncoveredFrom = streamRequests.length;
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused;
    }, undefined, { timeout: 20_000 });
    const position = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    // A video that is not paused may still be waiting for data, so its position has to advance by
    // more than a second.
    await page.waitForFunction((from) => (document.querySelector('video')?.currentTime ?? 0) > from + 1, position, { timeout: 20_000 });
    assert.ok(streamRequests.length > uncoveredFrom, 'the stream loads again');
    await context.close();
  });

  it('a stream whose service stopped fails, and plays on by itself once the service is back', async () => {
    const { context, page } = await harness.newPhone();
    await openLive(page, LIVE_WITH_CHAT);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, undefined, { timeout: 20_000 });

    await harness.demo('/__demo/media/errors/120', { method: 'POST' });
    try {
      // The player gives up on the stream once its segments have failed for a while (about 30 s).
      await page.getByText('Something went wrong').waitFor({ timeout: 60_000 });
      await screenshot(page, 'live-7-service-stopped');
    } finally {
      // Runs even when the error never appears, because the tests share one service and the
      // failing media would spoil those after this one.
      await harness.demo('/__demo/media/reset', { method: 'POST' });
    }
    // Nobody presses Retry: the player tries again by itself.
    await page.getByText('Something went wrong').waitFor({ state: 'detached', timeout: 40_000 });
    // The error text going away shows only that a retry began, so the video has to be playing past
    // its first second too.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, undefined, { timeout: 20_000 });
    await context.close();
  });

  it('a guest watches and reads, asks for no chat token and is offered sign-in', async () => {
    const { context, page } = await harness.newPhone();
    const tokenRequests: string[] = [];
    // Attached before the page opens, since a token request would most likely come while the
    // screen loads.
    page.on('request', (request) => {
      if (request.url().includes('/chat-token')) tokenRequests.push(request.url());
    });
    await openLive(page, LIVE_WITH_CHAT);
    await page.getByText('Sign in to join the conversation during the live stream').waitFor();
    await page.getByText('You are watching in read-only mode').waitFor();
    await screenshot(page, 'live-4-guest');
    // The sign-in dialog stays mounted; only once shown is it no longer hidden from assistive technology.
    const cancel = page.getByRole('button', { name: 'Cancel' });
    // Role queries skip what is hidden from assistive technology, so this is zero although the
    // dialog is mounted, and the same locator finds the button once it is shown.
    assert.equal(await cancel.count(), 0);
    // The hidden session-ended notice has a "Sign In" too.
    await page.locator('xpath=//*[text()="Sign In"][not(ancestor::*[@aria-hidden="true"])]').click();
    await cancel.waitFor();
    // Checked last, so the list covers the whole visit, including the opening of the sign-in
    // dialog.
    assert.deepEqual(tokenRequests, []);
    await context.close();
  });
});
