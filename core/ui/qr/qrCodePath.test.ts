import jsQR from 'jsqr';

import { qrCodeShape } from './qrCodePath';

const RUN = /M(\d+) (\d+)h(\d+)v1h-(\d+)z/g;

/** Paints the path's rectangles into an RGBA picture, with a quiet zone and a few pixels a module. */
function paint(modules: number, path: string, scale = 4, quiet = 4): { data: Uint8ClampedArray; side: number } {
  const side = (modules + quiet * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y, width] of path.matchAll(RUN)) {
    for (let column = Number(x); column < Number(x) + Number(width); column += 1) {
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          const offset = (((Number(y) + quiet) * scale + dy) * side + (column + quiet) * scale + dx) * 4;
          data.fill(0, offset, offset + 3);
        }
      }
    }
  }
  return { data, side };
}

describe('the QR code shape', () => {
  test.each([
    ['a short text', 'hello'],
    ['a wallet payment string', '00020101021226580011mm.aya.pay0115AYA00000000123520459995303104540510000'],
    ['Burmese text', 'မင်္ဂလာပါ'],
  ])('reads back as %s', (_case, value) => {
    const { modules, path } = qrCodeShape(value, 'H');
    const { data, side } = paint(modules, path);
    expect(jsQR(data, side, side)?.data).toBe(value);
  });

  test('is made of whole rectangles only, one for each run of dark modules in a row', () => {
    const { modules, path } = qrCodeShape('hello', 'H');
    expect(path.replace(RUN, '')).toBe('');
    // Five letters fit the smallest code, 21 modules a side, even at the highest correction level.
    expect(modules).toBe(21);
    const runs = [...path.matchAll(RUN)].map(([, x, y, width]) => ({ x: Number(x), y: Number(y), width: Number(width) }));
    expect(runs.every(({ x, width }) => x + width <= modules)).toBe(true);
    // The finder pattern's top edge is one run of 7 modules at each top corner.
    expect(runs).toEqual(expect.arrayContaining([{ x: 0, y: 0, width: 7 }, { x: modules - 7, y: 0, width: 7 }]));
  });
});
