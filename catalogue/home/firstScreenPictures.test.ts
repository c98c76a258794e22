/*
 * Checks which picture URLs firstScreenPictures picks for a phone-sized screen, and in what order.
 * The pages are built as raw service answers and passed through parseHomePage, so the tests also
 * depend on how the parser reads banners and rows. The expected row and card counts follow from
 * the PHONE size and the layout constants in firstScreenPictures, so a change to either moves
 * them.
 */
import { firstScreenPictures } from './firstScreenPictures';
import { parseHomePage } from './homePageRecords';

const PHONE = { width: 412, height: 915 };
const IMAGES = 'https://img.test';

const banners = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `b${index}`, imageUrl: `${IMAGES}/banner-${index}` }));
const shelf = (row: number, count = 10) => ({
  type: 'MOVIE_LIST',
  id: `shelf-${row}`,
  title: `Shelf ${row}`,
  data: Array.from({ length: count }, (_, index) => ({ id: `t${row}-${index}`, type: 'movie', posterArt3x4: `${IMAGES}/poster-${row}-${index}` })),
});
const live = { type: 'LIVE_STREAMS_LIST', title: 'Live', data: [1, 2, 3].map((index) => ({ id: `l${index}`, posterArt16x9: `${IMAGES}/live-${index}` })) };

/** The home answer: the first section carries the banners, as the service sends them. */
function home(bannerCount: number, rows: unknown[]) {
  // The BANNER section has to come first, because the parser takes banners from the first section
  // whatever its type; it then yields no row of its own.
  return parseHomePage({ sections: [{ type: 'BANNER', data: banners(bannerCount) }, ...rows] });
}

/**
 * Builds the sized URL with the row number only, then puts the card's index in:
 * poster-1/452x602.webp becomes poster-1-0/452x602.webp.
 */
const posters = (row: number, count: number) => Array.from({ length: count }, (_, index) => `${IMAGES}/poster-${row}/452x602.webp`.replace(`poster-${row}/`, `poster-${row}-${index}/`));

describe('the pictures of home started during the splash', () => {
  test('the banner on screen comes first, then the posters across each row on the first screen, then the hidden banners', () => {
    const pictures = firstScreenPictures(home(4, [shelf(1), shelf(2), shelf(3), shelf(4), shelf(5)]), PHONE);
    // Rows start at 56 + 231.75 + 8 = 295.75 and each takes 28 + 173.04 + 8 = 209.04, so the
    // fourth would start at 922.87, below the 915 edge. Across, 404 / 123.36 rounds up to 4 cards.
    expect(pictures).toEqual([
      `${IMAGES}/banner-0/1280x720.webp`,
      ...posters(1, 4),
      ...posters(2, 4),
      ...posters(3, 4),
      `${IMAGES}/banner-1/1280x720.webp`,
      `${IMAGES}/banner-2/1280x720.webp`,
      `${IMAGES}/banner-3/1280x720.webp`,
    ]);
  });

  // The last column lists the rows whose posters are expected. Without banners rows start at 56,
  // so the fifth starts at 892.16 and still counts, while the sixth at 1101.2 does not.
  test.each([
    ['a page without banners starts with its rows, and fits more of them', home(0, [shelf(1), shelf(2), shelf(3), shelf(4), shelf(5), shelf(6)]), [1, 2, 3, 4, 5]],
    ['a wide live row takes fewer cards across', home(1, [live, shelf(1)]), [1]],
    ['a short row gives what it holds and an empty one nothing', home(1, [shelf(1, 2), shelf(2, 0), shelf(3)]), [1, 3]],
  ])('%s', (_case, page, rows) => {
    const pictures = firstScreenPictures(page, PHONE);
    for (const row of rows) expect(pictures).toContain(`${IMAGES}/poster-${row}-0/452x602.webp`);
    // The reverse check: no poster may come from a row that is not listed.
    expect(pictures.filter((url) => url.includes('/poster-')).every((url) => rows.some((row) => url.includes(`/poster-${row}-`)))).toBe(true);
  });

  test('a live row gives the two cards a screen shows across, as thumbnails', () => {
    // A live card is 247.2 wide, so 404 / 255.2 rounds up to 2 and the third stream is left out.
    expect(firstScreenPictures(home(0, [live]), PHONE)).toEqual([`${IMAGES}/live-1/341x192.webp`, `${IMAGES}/live-2/341x192.webp`]);
  });

  test('a banner or a poster without a picture is skipped, and a picture twice is asked for once', () => {
    const page = parseHomePage({
      sections: [
        { type: 'BANNER', data: [{ id: 'b0' }, { id: 'b1', imageUrl: `${IMAGES}/banner-1` }] },
        { type: 'MOVIE_LIST', id: 's', title: 'S', data: [{ id: 'a', type: 'movie' }, { id: 'b', type: 'movie', posterArt3x4: `${IMAGES}/same` }, { id: 'c', type: 'movie', posterArt3x4: `${IMAGES}/same` }] },
      ],
    });
    // The banner without a picture still holds the first place, so banner-1 counts as hidden and
    // comes after the poster.
    expect(firstScreenPictures(page, PHONE)).toEqual([`${IMAGES}/same/452x602.webp`, `${IMAGES}/banner-1/1280x720.webp`]);
  });
});
