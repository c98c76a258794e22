import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { movieDownloadRecord } from '@/jest/downloadFixtures';
import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';

import { useDownloadStore } from './downloadStore';
import { useContentDownload } from './useContentDownload';

const committed = jest.fn();

function DownloadBadge({ contentId }: { contentId?: string }) {
  const { download, metadata, isTracked, isCompleted } = useContentDownload(contentId);
  useEffect(() => committed());
  const parts = [
    download?.state ?? 'none',
    metadata ? 'record' : 'no record',
    isTracked && 'tracked',
    isCompleted && 'completed',
  ];
  return <Text>{parts.filter(Boolean).join(', ')}</Text>;
}

const store = () => useDownloadStore.getState();

beforeEach(() => {
  committed.mockClear();
  useDownloadStore.setState(useDownloadStore.getInitialState(), true);
});

describe('useContentDownload', () => {
  it('follows the download and the record of its content id only', async () => {
    render(<DownloadBadge contentId="c1" />);
    expect(screen.getByText('none, no record')).toBeTruthy();

    mockVideoDownloader().setDownloads({ id: 'c1', state: 'downloading', progress: 10 }, { id: 'c2', state: 'queued' });
    await act(() => store().refreshDownloads({ silent: true }));
    await act(() => store().saveDownloadMetadata(movieDownloadRecord('c1')));
    expect(screen.getByText('downloading, record, tracked')).toBeTruthy();

    const settled = committed.mock.calls.length;
    await act(() => store().refreshDownloads({ silent: true }));
    await act(() => store().saveDownloadMetadata(movieDownloadRecord('c2')));
    expect(committed).toHaveBeenCalledTimes(settled);

    mockVideoDownloader().setDownloads({ id: 'c1', state: 'completed', progress: 100 });
    await act(() => store().refreshDownloads({ silent: true }));
    expect(screen.getByText('completed, record, tracked, completed')).toBeTruthy();
  });

  it('gives the empty snapshot without a content id', async () => {
    mockVideoDownloader().setDownloads({ id: '', state: 'completed' });
    await store().refreshDownloads({ silent: true });
    render(<DownloadBadge />);
    expect(screen.getByText('none, no record')).toBeTruthy();
  });
});
