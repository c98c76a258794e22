/*
 * Serves the genre list, built with the request's host as its origin.
 */
import { genreList } from '../fixtures/genres.ts';
import type { DemoRoute } from '../http.ts';

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/api/catalog/genres', handler: ({ headers }) => ({ json: genreList(`http://${headers.host ?? '127.0.0.1'}`) }) },
];
