/*
 * Checks the title, subtitle, picture and ids shown for a stored download, both in the general
 * list and in the episode list of one show. Records come from fixtures whose texts and URLs are
 * derived from the ids passed in, and two small localizers stand in for the user's language.
 */
import { episodeDownloadRecord, movieDownloadRecord } from '@/jest/downloadFixtures';

import {
  getStoredDownloadDisplayMetadata,
  getStoredEpisodeDownloadDisplayMetadata,
  type LocalizeText,
} from './downloadDisplayMetadata';
import { buildPosterArt16x9Url } from './offlineDownloadAssets';

const english: LocalizeText = (text) => text;
/**
 * Falls back to the default text when the Burmese one is missing or blank.
 */
const burmese: LocalizeText = (text, textMm) => (textMm?.trim() ? textMm : text);

describe('download display metadata', () => {
  it('shows a film by its title and poster', () => {
    expect(getStoredDownloadDisplayMetadata(movieDownloadRecord('c1'), english)).toEqual({
      title: 'Title m-c1',
      subtitle: null,
      imageUrl: 'https://img.test/m-c1/341x192.webp',
      movieId: 'm-c1',
      episodeId: null,
    });
  });

  it('shows an episode under its show, in the chosen language', () => {
    const record = episodeDownloadRecord('c2', { seasonNo: 1, episodeNumber: 3 });
    expect(getStoredDownloadDisplayMetadata(record, burmese)).toEqual({
      title: 'ခေါင်းစဉ် show-1',
      subtitle: 'S1:E3 အပိုင်း c2',
      imageUrl: 'https://img.test/e-c2/341x192.webp',
      movieId: null,
      episodeId: 'e-c2',
    });
    // The same record gives its episode title as the title here, and the subtitle keeps only the
    // code, since the show is already known in that list.
    expect(getStoredEpisodeDownloadDisplayMetadata(record, english)).toMatchObject({
      title: 'Episode c2',
      subtitle: 'S1:E3',
    });
  });

  it('writes the season alone for an episode without a number', () => {
    const record = episodeDownloadRecord('c3', { seasonNo: 2 });
    expect(getStoredDownloadDisplayMetadata(record, english)?.subtitle).toBe('S2 Episode c3');
    expect(getStoredEpisodeDownloadDisplayMetadata(record, english).subtitle).toBe('S2');
  });

  // Each row takes away one more picture source, so the next in line must win. Missing posters are
  // empty strings, which the chain has to skip just like null.
  it.each([
    ['the saved poster first', { posterLocalUri: 'file:///p.webp' }, 'file:///p.webp'],
    ['the episode poster next', {}, 'https://img.test/e-c4/341x192.webp'],
    ['the show poster without an episode poster', { episodePoster: '' }, 'https://img.test/show-1/341x192.webp'],
    ['nothing without any poster', { episodePoster: '', title: { posterArt16x9: '' } }, null],
  ])('takes %s', (_case, options, imageUrl) => {
    const record = episodeDownloadRecord('c4', options);
    expect(getStoredDownloadDisplayMetadata(record, english)?.imageUrl).toBe(imageUrl);
    expect(getStoredEpisodeDownloadDisplayMetadata(record, english).imageUrl).toBe(imageUrl);
  });

  it('gives nothing without a record', () => {
    expect(getStoredDownloadDisplayMetadata(null, english)).toBeNull();
  });

  // A base with or without a trailing slash gives the same URL, and an empty base gives null, not
  // a bare file name.
  it.each([
    ['https://img.test/a', 'https://img.test/a/341x192.webp'],
    ['https://img.test/a/', 'https://img.test/a/341x192.webp'],
    ['', null],
    [undefined, null],
  ])('builds the poster URL of %p', (base, url) => {
    expect(buildPosterArt16x9Url(base)).toBe(url);
  });
});
