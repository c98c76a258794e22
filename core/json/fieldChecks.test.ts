import { setLogTransport } from '@/core/logging/logger';

import { id, readCount, readId, readList, readOptional, readText, readWhen, shape } from './fieldChecks';

const readCard = readWhen<{ id: string }>(shape({ id }));

function logged(read: () => unknown): string[] {
  const lines: string[] = [];
  setLogTransport((_level, line) => lines.push(line));
  try {
    read();
  } finally {
    setLogTransport(null);
  }
  return lines;
}

describe('reading a list field', () => {
  test.each<[string, unknown, unknown[], string[]]>([
    ['keeps every readable element in order', [{ id: 'a' }, { id: 'b' }], [{ id: 'a' }, { id: 'b' }], []],
    ['leaves out an element it cannot read, and says which', [{ id: 'a' }, { id: 7 }, null], [{ id: 'a' }], ['[records] left out card 2 of 3: it could not be read', '[records] left out card 3 of 3: it could not be read']],
    ['reads an absent list as none, quietly', undefined, [], []],
    ['reads a field that is not a list as none, and says so', 'cards', [], ['[records] read the card list as empty: it is not a list']],
  ])('%s', (_case, value, expected, lines) => {
    expect(logged(() => expect(readList(value, readCard, 'card')).toEqual(expected))).toEqual(lines);
  });

  it('gives the list itself back when nothing was left out', () => {
    const list = [{ id: 'a' }];
    expect(readList(list, readCard, 'card')).toBe(list);
  });
});

describe('reading an optional record', () => {
  test.each<[string, unknown, unknown, number]>([
    ['keeps an absent one absent', undefined, undefined, 0],
    ['keeps a null one null', null, null, 0],
    ['keeps a readable one', { id: 'a' }, { id: 'a' }, 0],
    ['drops an unreadable one to null and says so', { id: '' }, null, 1],
  ])('%s', (_case, value, expected, lines) => {
    expect(logged(() => expect(readOptional(value, readCard, 'card')).toEqual(expected))).toHaveLength(lines);
  });
});

test.each<[string, unknown, string | undefined, string | undefined, number | undefined]>([
  ['a text', 'x', 'x', 'x', undefined],
  ['an empty text', '', '', undefined, undefined],
  ['a number', 4, undefined, undefined, 4],
  ['a number that is not finite', Number.NaN, undefined, undefined, undefined],
  ['null', null, undefined, undefined, undefined],
])('the readers of %s', (_case, value, asText, asId, asCount) => {
  expect([readText(value), readId(value), readCount(value)]).toEqual([asText, asId, asCount]);
});
