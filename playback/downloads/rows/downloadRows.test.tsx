/*
 * Checks the row rules, the size text, the progress ring and the two kinds of list row against
 * fixed inputs. The pure functions are called directly with boundary values, while the components
 * are rendered and read back through their texts, roles and test ids. The row tests share two mock
 * handlers that are cleared before each test, so a press counted in one cannot leak into the next.
 * Sizes are built from powers of 1024, the step by which the formatter divides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DownloadDisplayMetadata } from '../downloadDisplayMetadata';
import type { DownloadRecord } from '../videoDownloaderContract';
import { CircularProgress, progressWedgePath } from './CircularProgress';
import { DownloadGroupListItem } from './DownloadGroupListItem';
import { DownloadListItem } from './DownloadListItem';
import { getDisplayProgress, getDownloadPlaybackSource, isDownloadPlayable } from './downloadRowRules';
import { formatDownloadSize } from './formatDownloadSize';

/**
 * Each unit is 1024 times the one before, so MIB is 1048576 and a case such as MIB - 1 sits
 * exactly one byte below a unit change.
 */
const KIB = 1024;
const MIB = KIB * KIB;
const GIB = MIB * KIB;
const TIB = GIB * KIB;

describe('download rules', () => {
  test.each<[string, Partial<DownloadRecord>, number]>([
    ['a completed download whatever its progress says', { state: 'completed', progress: 40 }, 100],
    ['a running download just short of the end', { state: 'downloading', progress: 99.9 }, 99],
    ['a running download past the end', { state: 'downloading', progress: 150 }, 99],
    ['a running download rounded down', { state: 'downloading', progress: 42.7 }, 42],
    ['a missing progress', { state: 'queued' }, 0],
    ['a NaN progress', { state: 'paused', progress: Number.NaN }, 0],
    ['a negative progress', { state: 'downloading', progress: -3 }, 0],
    ['a progress that is not a number', { state: 'downloading', progress: '50' as unknown as number }, 0],
  ])('displays %s as %p percent', (_case, fields, expected) => {
    // The case's fields are spread last, so its state replaces the queued default, and a case
    // without a progress leaves that field absent. For 99.9 the floor gives 99; for 150 the cap of
    // 99 applies.
    expect(getDisplayProgress({ id: 'c1', state: 'queued', ...fields })).toBe(expected);
  });

  it('plays only completed downloads, from the stored copy', () => {
    // Unfinished, failed and removing states are listed beside completed, so widening the rule to
    // one of them fails here.
    const states = ['queued', 'downloading', 'paused', 'stopped', 'completed', 'failed', 'removing'];
    expect(states.filter((state) => isDownloadPlayable({ id: 'c1', state }))).toEqual(['completed']);
    // The record carries an address and a local file on purpose: toEqual rejects extra defined
    // keys, so the source must pass on nothing but the id and the content type.
    expect(getDownloadPlaybackSource({ id: 'c1', state: 'completed', url: 'https://x', localUri: 'file:///y' })).toEqual({
      offlineDownloadId: 'c1',
      contentType: 'hls',
    });
  });

  test.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [-5, null],
    [Number.NaN, null],
    [1, '1 B'],
    [KIB - 1, '1023 B'],
    [KIB, '1.00 KB'],
    [1.5 * KIB, '1.50 KB'],
    [MIB - 1, '1024 KB'],
    [10 * MIB, '10.0 MB'],
    [150 * MIB, '150 MB'],
    [GIB, '1.00 GB'],
    [1.5 * GIB, '1.50 GB'],
    [2048 * TIB, '2048 TB'],
  ])('the size text of %p bytes is %p', (bytes, expected) => {
    // For MIB - 1 the loop divides once to about 1023.999, which is below 1024 and so stays in KB;
    // from 100 up no decimals are kept, and it rounds to 1024. At 2048 TB the loop stops because
    // no larger unit exists.
    expect(formatDownloadSize(bytes)).toBe(expected);
  });
});

describe('CircularProgress', () => {
  test.each([
    ['a quarter', 0.25, 'M13 13 L13 1 A12 12 0 0 1 25 13 Z'],
    ['a half, with the large-arc flag 0', 0.5, 'M13 13 L13 1 A12 12 0 0 1 13 25 Z'],
    ['three quarters, with the large-arc flag 1', 0.75, 'M13 13 L13 1 A12 12 0 1 1 1 13 Z'],
  ])('draws %s as a wedge from twelve o’clock', (_case, fraction, path) => {
    // Size 26 with a border of 2 gives the centre 13 and the radius 12, so the arc starts at 13,1.
    // A quarter ends at 25,13. The large-arc flag must turn to 1 past a half, or SVG would draw
    // the shorter way round.
    expect(progressWedgePath(fraction, 26, 2)).toBe(path);
  });

  test.each([
    [0, { disc: false, wedge: false }],
    [-20, { disc: false, wedge: false }],
    [50, { disc: false, wedge: true }],
    [100, { disc: true, wedge: false }],
    [180, { disc: true, wedge: false }],
  ])('at %p percent fills %j inside the outline', (progress, fill) => {
    // A full turn needs the disc, because an SVG arc that ends where it starts draws nothing.
    // Values outside 0 to 100 act like the nearer end: -20 fills nothing and 180 fills the disc.
    render(<CircularProgress progress={progress} size={26} />);
    expect({ disc: screen.queryByTestId('progress-disc') !== null, wedge: screen.queryByTestId('progress-wedge') !== null }).toEqual(fill);
  });

  it('keeps the outline inside the square of its size', () => {
    render(<CircularProgress progress={50} size={40} borderWidth={4} />);
    // The stroke is centred on its path, so the radius is 20 - 4 / 2 = 18 and the outline touches
    // the edge of the square without crossing it.
    expect(screen.getByTestId('progress-wedge').props.d).toBe('M20 20 L20 2 A18 18 0 0 1 20 38 Z');
  });
});

describe('DownloadListItem', () => {
  const metadata: DownloadDisplayMetadata = {
    title: 'The Golden Land',
    subtitle: 'S1:E2 The River',
    imageUrl: 'https://img.test/poster/341x192.webp',
    movieId: null,
    episodeId: 'e2',
  };
  const onPlay = jest.fn();
  const onActionPress = jest.fn();

  beforeEach(() => {
    // The handlers are created once for the whole group, so their recorded calls must be dropped
    // before each test for the call counts to hold.
    onPlay.mockClear();
    onActionPress.mockClear();
  });

  // A default applies only to undefined, so a test can pass null to mean a row without metadata
  // and not get the sample back.
  function renderRow(download: DownloadRecord, { displayMetadata = metadata, isBusy = false }: { displayMetadata?: DownloadDisplayMetadata | null; isBusy?: boolean } = {}) {
    render(<DownloadListItem download={download} displayMetadata={displayMetadata} isBusy={isBusy} onPlay={onPlay} onActionPress={onActionPress} />);
  }

  // Reads the rendered row into one plain object, so each case compares the whole row and an
  // unexpected status or button fails too. The action is the first icon found, else the value of
  // the progress bar; a thumbnail that sets no opacity counts as 1.
  const shown = () => ({
    status: ['1.50 GB', 'Download error', 'Downloading'].filter((text) => screen.queryByText(text) !== null),
    play: screen.queryByRole('button', { name: 'Play' }) !== null,
    action: ['delete-icon', 'error-icon'].find((id) => screen.queryByTestId(id) !== null) ?? screen.queryByRole('progressbar')?.props.accessibilityValue.now,
    thumbnailOpacity: StyleSheet.flatten(screen.getByTestId('download-thumbnail').props.style)?.opacity ?? 1,
  });

  test.each<[string, DownloadRecord, ReturnType<typeof shown>]>([
    ['a completed download', { id: 'c1', state: 'completed', progress: 40, sizeBytes: 1.5 * GIB }, { status: ['1.50 GB'], play: true, action: 'delete-icon', thumbnailOpacity: 1 }],
    ['a completed download of unknown size', { id: 'c1', state: 'completed', sizeBytes: 0 }, { status: [], play: true, action: 'delete-icon', thumbnailOpacity: 1 }],
    ['a failed download', { id: 'c1', state: 'failed', sizeBytes: 1.5 * GIB }, { status: ['Download error'], play: false, action: 'error-icon', thumbnailOpacity: 0.45 }],
    ['a running download', { id: 'c1', state: 'downloading', progress: 99.9 }, { status: ['Downloading'], play: false, action: 99, thumbnailOpacity: 0.45 }],
    ['a paused download', { id: 'c1', state: 'paused', progress: 30 }, { status: [], play: false, action: 30, thumbnailOpacity: 0.45 }],
    ['a queued download', { id: 'c1', state: 'queued' }, { status: [], play: false, action: 0, thumbnailOpacity: 0.45 }],
    ['a download in a state this app does not know', { id: 'c1', state: 'verifying', progress: 12 }, { status: [], play: false, action: 12, thumbnailOpacity: 0.45 }],
  ])('shows %s', (_case, download, expected) => {
    renderRow(download);
    expect(shown()).toEqual(expected);
  });

  it('shows the title, subtitle and poster of the metadata', () => {
    renderRow({ id: 'c1', state: 'completed' });
    expect(screen.getByText('The Golden Land')).toBeTruthy();
    expect(screen.getByText('S1:E2 The River')).toBeTruthy();
    // The image source is a list with one entry, which may hold more than the address; the list's
    // length must still match.
    expect(screen.getByTestId('download-poster').props.source).toMatchObject([{ uri: metadata.imageUrl }]);
  });

  it('falls back to the id, no subtitle and the placeholder without metadata', () => {
    renderRow({ id: 'hls-1700000000000', state: 'completed' }, { displayMetadata: null });
    expect(screen.getByText('hls-1700000000000')).toBeTruthy();
    expect(screen.queryByText('S1:E2 The River')).toBeNull();
    expect(screen.getByTestId('download-poster-placeholder')).toBeTruthy();
  });

  it('ignores the action button while a removal runs, and still plays', () => {
    renderRow({ id: 'c1', state: 'completed' }, { isBusy: true });
    fireEvent.press(screen.getByRole('button', { name: 'Download options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onActionPress).not.toHaveBeenCalled();
    // Busy blocks just the options button: a press on Play in the same row still has to reach its
    // handler.
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('calls the action handler when not busy', () => {
    renderRow({ id: 'c1', state: 'downloading', progress: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Download options' }));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });
});

describe('DownloadGroupListItem', () => {
  // The second part of the line is "Downloading" while an episode runs, even when a size such as
  // 200 MB is known. With a total of 0 or NaN the separator goes too, and one episode takes the
  // singular.
  test.each([
    ['3 Episodes | 1.50 GB', 3, 1.5 * GIB, false],
    ['1 Episode | Downloading', 1, 200 * MIB, true],
    ['2 Episodes', 2, 0, false],
    ['1 Episode', 1, Number.NaN, false],
  ])('reads "%s" and opens on a press', (line, episodeCount, totalSizeBytes, isDownloading) => {
    const onPress = jest.fn();
    render(
      <DownloadGroupListItem title="Myanmar Stories" imageUrl={null} episodeCount={episodeCount} totalSizeBytes={totalSizeBytes} isDownloading={isDownloading} onPress={onPress} />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    // The press is fired on the title text and travels up to the nearest handler, so this also
    // proves that the text lies inside the pressable row.
    fireEvent.press(screen.getByText('Myanmar Stories'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
