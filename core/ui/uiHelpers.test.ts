/*
 * Checks small shared pieces of the interface: merging of class names, the text of a duration, the
 * size of a poster cell and the agreement of the class-name colours with the palette. The first
 * two are plain tables of input and expected output; the last two load a module inside the test.
 */
import { buildTimeString } from '@/core/ui/buildTimeString';
import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';

describe('cn', () => {
  test.each([
    ['a later size wins and a false part is dropped', ['text-sm text-white', false, 'text-base'], 'text-white text-base'],
    ['a palette colour overrides white', ['text-white', 'text-secondary'], 'text-secondary'],
    ['empty and absent parts are dropped', ['rounded-md', '', undefined, null, 'p-4'], 'rounded-md p-4'],
  ])('%s', (_case, parts, expected) => {
    expect(cn(...(parts as Parameters<typeof cn>))).toBe(expected);
  });
});

describe('buildTimeString', () => {
  test.each([
    ['a non-number', 'abc', '0:00'],
    ['nothing', undefined, '0:00'],
    ['zero', 0, '0:00'],
    ['fractions are dropped', 59.9, '0:59'],
    ['one hour', 3600, '1:00:00'],
    ['an hour, two minutes and five seconds', 3725, '1:02:05'],
    ['one second less than a day', 86399, '23:59:59'],
    ['one day', 86400, '1d 00:00:00'],
    ['a day, an hour, a minute and a second', 90061, '1d 01:01:01'],
    ['a negative number', -30, '0:00'],
  ])('%s', (_case, seconds, expected) => {
    expect(buildTimeString(seconds)).toBe(expected);
  });
});

describe('poster grid cell', () => {
  test('on a window 392 wide it is 120 by 180, fixed when first loaded', () => {
    // The cell's size is worked out while the constants module loads, so the window is faked first
    // and the module is then loaded in a registry of its own; a copy loaded earlier would keep the
    // size of another window.
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 392, height: 800, scale: 1, fontScale: 1 });
      const constants = jest.requireActual('@/core/ui/AppConstants');
      expect([constants.MOVIE_GRID_ITEM_WIDTH, constants.MOVIE_GRID_ITEM_HEIGHT]).toEqual([120, 180]);
    });
  });
});

test('the class-name colour tokens carry the palette values', () => {
  // The whole maps are compared, so a colour added to or changed on one side only fails here.
  const config = jest.requireActual<{ theme: { extend: { colors: Record<string, string> } } }>('@/tailwind.config.js');
  expect(config.theme.extend.colors).toEqual(Colors);
});
