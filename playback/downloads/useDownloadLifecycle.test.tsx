import { act, render, waitFor } from '@testing-library/react-native';

import { movieDownloadRecord } from '@/jest/downloadFixtures';
import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';
import { mockSecureStore } from '@/jest/platformMocks';

import { DOWNLOAD_METADATA_KEY } from './downloadMetadataStorage';
import { useDownloadStore } from './downloadStore';
import { useDownloadLifecycle } from './useDownloadLifecycle';
import { DOWNLOAD_EVENT_NAMES } from './videoDownloaderContract';

function Lifecycle() {
  useDownloadLifecycle();
  return null;
}

const store = () => useDownloadStore.getState();

beforeEach(() => useDownloadStore.setState(useDownloadStore.getInitialState(), true));

describe('useDownloadLifecycle', () => {
  it('loads the records and the list at mount', async () => {
    mockSecureStore().entries.set(
      DOWNLOAD_METADATA_KEY,
      JSON.stringify({ x: movieDownloadRecord('x'), y: movieDownloadRecord('y') }),
    );
    mockVideoDownloader().setDownloads({ id: 'x', state: 'completed' });
    render(<Lifecycle />);
    await waitFor(() => expect(Object.keys(store().metadataByContentId)).toEqual(['x']));
    expect(store().downloads).toEqual([{ id: 'x', state: 'completed' }]);
  });

  it.each(DOWNLOAD_EVENT_NAMES)('reads the list again on %s, whatever it carries', async (eventName) => {
    render(<Lifecycle />);
    await waitFor(() => expect(store().isLoaded).toBe(true));
    mockVideoDownloader().setDownloads({ id: 'a', state: 'downloading', progress: 40 });
    await act(async () => mockVideoDownloader().emit(eventName, { unexpected: true }));
    await waitFor(() => expect(store().downloads).toEqual([{ id: 'a', state: 'downloading', progress: 40 }]));
    expect(store().isRefreshing).toBe(false);
  });

  it('stops listening at unmount and keeps quiet about failed reads', async () => {
    mockVideoDownloader().rejectNext('getDownloads');
    const view = render(<Lifecycle />);
    await waitFor(() => expect(store().isLoaded).toBe(true));
    mockVideoDownloader().rejectNext('getDownloads');
    await act(async () => mockVideoDownloader().emit('onDownloadError'));
    view.unmount();
    for (const eventName of DOWNLOAD_EVENT_NAMES) expect(mockVideoDownloader().listenerCount(eventName)).toBe(0);
  });
});
