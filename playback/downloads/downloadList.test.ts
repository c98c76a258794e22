/*
 * Checks the order in which downloads are listed and when the free limit counts as reached, using
 * records that hold only an id and a state.
 */
import { hasReachedFreeDownloadLimit, sortDownloads } from './downloadList';
import type { DownloadRecord } from './videoDownloaderContract';

const list = (...states: [string, DownloadRecord['state']][]): DownloadRecord[] =>
  states.map(([id, state]) => ({ id, state }));

describe('download list', () => {
  it('puts running downloads first, then paused, completed, unknown and failed ones', () => {
    const downloads = list(
      ['a', 'downloading'],
      ['b', 'completed'],
      ['c', 'failed'],
      ['d', 'paused'],
      ['e', 'queued'],
      ['f', 'archived'],
    );
    // Within a group the higher id leads, so e comes before a; the unknown state shares the last
    // group with failed, where f precedes c.
    expect(sortDownloads(downloads).map((download) => download.id)).toEqual(['e', 'a', 'd', 'b', 'f', 'c']);
    // Sorting works on a copy, so the caller's list keeps its order.
    expect(downloads.map((download) => download.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('orders ids of one group newest first', () => {
    const downloads = list(
      ['hls-1700000000000', 'completed'],
      ['hls-1800000000000', 'completed'],
      ['hls-1750000000000', 'stopped'],
    );
    // The group outweighs the id: the stopped download leads although one completed id is newer.
    expect(sortDownloads(downloads).map((download) => download.id)).toEqual([
      'hls-1750000000000',
      'hls-1800000000000',
      'hls-1700000000000',
    ]);
  });

  it.each([
    ['a removing download does not count', list(['a', 'removing'], ['b', 'completed'], ['c', 'failed']), false],
    ['three tracked downloads of any state reach it', list(['a', 'queued'], ['b', 'downloading'], ['c', 'failed']), true],
    ['an empty list', [], false],
  ])('free download limit: %s', (_case, downloads, reached) => {
    expect(hasReachedFreeDownloadLimit(downloads)).toBe(reached);
  });
});
