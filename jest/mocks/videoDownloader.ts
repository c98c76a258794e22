/*
 * Puts one fake behind the native downloader module; the accessor returns the same object the app
 * code gets, and it is reset before each test.
 */
import type { FakeVideoDownloader } from '../fakeVideoDownloader';

jest.mock('@/playback/downloads/nativeVideoDownloader', () => {
  // Loaded here because the hoisted mock factory cannot rely on the file's imports.
  const { createFakeVideoDownloader } = jest.requireActual('../fakeVideoDownloader');
  return { nativeVideoDownloader: createFakeVideoDownloader() };
});

/** The in-memory native downloader behind the download bridge in every test. */
export function mockVideoDownloader(): FakeVideoDownloader {
  return (jest.requireMock('@/playback/downloads/nativeVideoDownloader') as { nativeVideoDownloader: FakeVideoDownloader })
    .nativeVideoDownloader;
}

beforeEach(() => {
  mockVideoDownloader().reset();
});
