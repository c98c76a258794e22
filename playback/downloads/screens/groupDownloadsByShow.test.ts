/*
 * Checks how a flat list of downloads and the stored records by content id become the rows of the
 * download list. The table compares whole lists of rows written as short strings, which pins their
 * order, their keys and the episodes in each group. The last test looks at the record a group
 * carries.
 */
import { episodeDownloadRecord, movieDownloadRecord } from '@/jest/downloadFixtures';

import type { DownloadRecord } from '../videoDownloaderContract';
import { groupDownloadsByShow } from './groupDownloadsByShow';

const download = (id: string): DownloadRecord => ({ id, state: 'completed' });
/**
 * The override moves an episode from the fixture's default show, "show-1", to a second one, so one
 * list can hold two groups.
 */
const otherShow = (contentId: string) => episodeDownloadRecord(contentId, { title: { id: 'show-2' } });

describe('groupDownloadsByShow', () => {
  test.each([
    ['no downloads', [], {}, []],
    ['a movie and a download without a record stay single rows', ['m1', 'x1'], { m1: movieDownloadRecord('m1') }, ['download:m1', 'download:x1']],
    ['a show with one episode is a group', ['e1'], { e1: episodeDownloadRecord('e1') }, ['show:show-1 [e1]']],
    [
      'a group stands where its first episode stands, later episodes join it',
      ['e1', 'm1', 'f1', 'e2', 'f2'],
      { e1: episodeDownloadRecord('e1'), e2: episodeDownloadRecord('e2'), m1: movieDownloadRecord('m1'), f1: otherShow('f1'), f2: otherShow('f2') },
      ['show:show-1 [e1,e2]', 'download:m1', 'show:show-2 [f1,f2]'],
    ],
  ])('%s', (_case, ids, metadata, expected) => {
    const rows = groupDownloadsByShow(ids.map(download), metadata);
    expect(rows.map((row) => (row.kind === 'show' ? `${row.key} [${row.downloads.map((entry) => entry.id).join(',')}]` : row.key))).toEqual(expected);
  });

  it('gives a group the record of its first episode', () => {
    // "e2" is listed before "e1", so list order, not id order, must pick the record.
    const [row] = groupDownloadsByShow([download('e2'), download('e1')], { e1: episodeDownloadRecord('e1'), e2: episodeDownloadRecord('e2') });
    expect(row).toMatchObject({ kind: 'show', showId: 'show-1', metadata: { contentId: 'e2' } });
  });
});
