/*
 * Checks the shelf row and its poster card by rendering them on a small test router and reading
 * labels, image sources and the path after a press. Shelf cases vary one shared shelf, and card
 * cases build their title with item(). The active language is global, so it goes back to English
 * after each test.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CatalogItem } from '@/catalogue/detail/titleRecords';
import { activateLocale } from '@/core/i18n/i18n';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';

import { MovieList } from './MovieList';
import { PortraitMovieCard } from './PortraitMovieCard';
import type { Shelf } from './shelfRecords';

/**
 * The extra fields are spread last, so they replace the defaults even when their value is
 * undefined or null.
 */
function item(id: string, extra: Partial<CatalogItem> = {}): CatalogItem {
  return { id, type: 'movie', title: `Title ${id}`, titleMm: `ဇာတ်ကား ${id}`, posterArt3x4: `https://img.test/${id}`, ...extra };
}

const SHELF: Shelf = { id: 'shelf-1', title: 'New Releases', titleMm: 'ဇာတ်ကားသစ်များ', data: [item('a'), item('b')] };

/**
 * Mounts the given element as the index route, with stubs for the two routes that a card and "See
 * All" lead to.
 */
function renderScreens(screen: () => ReactElement) {
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={createTestQueryClient()}>{children}</TestProviders>;
  return renderRouter(
    {
      index: screen,
      'movie/[id]': () => <Text>title screen</Text>,
      shelf: () => <Text>shelf screen</Text>,
    },
    { initialUrl: '/', wrapper },
  );
}

// Wrapped in act because a screen that is still mounted may redraw when the language changes.
afterEach(() => act(() => activateLocale('en')));

describe('the shelf row', () => {
  // The empty shelf keeps its title, so the missing heading is due to its empty data.
  test.each<[string, Shelf | null | undefined]>([
    ['no shelf', undefined],
    ['a null shelf', null],
    ['an empty shelf', { ...SHELF, data: [] }],
  ])('draws nothing for %s', (_case, shelf) => {
    renderScreens(() => <MovieList data={shelf} />);
    expect(screen.queryByText('See All')).toBeNull();
    expect(screen.queryByText('New Releases')).toBeNull();
  });

  it('draws the heading and one card for a single title', () => {
    renderScreens(() => <MovieList data={{ ...SHELF, data: [item('solo')] }} />);
    expect(screen.getByText('New Releases')).toBeTruthy();
    // The "See All" control has the role link, so the single button is the poster card.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByLabelText('Title solo')).toBeTruthy();
  });

  // A title of spaces only counts as missing and falls back to the English one, just like
  // undefined.
  test.each<[string, string | null | undefined, string]>([
    ['its Burmese title', 'ဇာတ်ကားသစ်များ', 'ဇာတ်ကားသစ်များ'],
    ['no Burmese title', undefined, 'New Releases'],
    ['a blank Burmese title', '  ', 'New Releases'],
  ])('in Burmese, a shelf with %s shows %s', (_case, titleMm, shown) => {
    act(() => activateLocale('my'));
    renderScreens(() => <MovieList data={{ ...SHELF, titleMm }} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The link adds titleMm only when the shelf has one, so the second case ends with two
  // parameters.
  test.each<[string, string | undefined, Record<string, string>]>([
    ['with a Burmese title', 'ဇာတ်ကားသစ်များ', { id: 'shelf-1', title: 'New Releases', titleMm: 'ဇာတ်ကားသစ်များ' }],
    ['without a Burmese title', undefined, { id: 'shelf-1', title: 'New Releases' }],
  ])('"See All" of a shelf %s opens the shelf screen', (_case, titleMm, params) => {
    const view = renderScreens(() => <MovieList data={{ ...SHELF, titleMm }} />);
    fireEvent.press(screen.getByText('See All'));
    expect(view.getPathname()).toBe('/shelf');
    expect(view.getSearchParams()).toEqual(params);
  });
});

describe('the poster card', () => {
  it('asks for the poster at the row size and shows the crown of a premium title', () => {
    renderScreens(() => <PortraitMovieCard data={item('p', { isPremium: true })} isHorizontal />);
    // The size is appended to the poster's address as a last path segment, and the rendered image
    // holds its source as a list.
    expect(screen.getByTestId('poster-p').props.source).toEqual([{ uri: 'https://img.test/p/452x602.webp' }]);
    expect(screen.getByTestId('premium-crown-p')).toBeTruthy();
  });

  // The card compares with true strictly, so an absent flag means no crown.
  test.each<[string, Partial<CatalogItem>]>([
    ['isPremium false', { isPremium: false }],
    ['isPremium absent', { isPremium: undefined }],
  ])('shows no crown with %s', (_case, extra) => {
    renderScreens(() => <PortraitMovieCard data={item('f', extra)} />);
    expect(screen.queryByTestId('premium-crown-f')).toBeNull();
  });

  // The card passes no source at all in these cases, which the rendered image shows as an empty
  // list.
  test.each([undefined, null, ''])('requests no picture without a poster (%p), leaving the grey box', (posterArt3x4) => {
    renderScreens(() => <PortraitMovieCard data={item('n', { posterArt3x4 })} />);
    expect(screen.getByTestId('poster-n').props.source).toEqual([]);
  });

  test.each<[string, CatalogItem['type']]>([
    ['a film', 'movie'],
    ['a series', 'show'],
    ['a TV show', 'tv_show'],
  ])('opens %s on the title route with its type', (_case, type) => {
    const view = renderScreens(() => <PortraitMovieCard data={item('t', { type })} />);
    fireEvent.press(screen.getByLabelText('Title t'));
    expect(view.getPathname()).toBe('/movie/t');
    // The id comes from the path and the type from the query; the router returns both together.
    expect(view.getSearchParams()).toEqual({ id: 't', type });
    expect(screen.getByText('title screen')).toBeTruthy();
  });

  // The caller's props are spread after the card's own label, so a given label wins and the
  // localized title is the default.
  it('is announced by its localized title unless the caller labels it', () => {
    act(() => activateLocale('my'));
    renderScreens(() => (
      <>
        <PortraitMovieCard data={item('a')} />
        <PortraitMovieCard data={item('b')} accessibilityLabel="custom label" />
      </>
    ));
    expect(screen.getByLabelText('ဇာတ်ကား a')).toBeTruthy();
    expect(screen.getByLabelText('custom label')).toBeTruthy();
  });

  it('lets the caller size the card', () => {
    renderScreens(() => <PortraitMovieCard data={item('s')} style={{ width: '100%', height: '100%' }} />);
    // Flattening lets later styles win, and the caller's style comes after the card's own width,
    // so 100% replaces the grid cell's width.
    const style = StyleSheet.flatten(screen.getByLabelText('Title s').props.style);
    expect(style).toMatchObject({ width: '100%', height: '100%' });
  });
});
