/*
 * Answers the titles related to one title, and the banners and shelves of the showcase, both built
 * for the host the request named. Neither route asks for a session.
 */
import { demoBanners, demoShelves, relatedCards } from '../fixtures/catalogCards.ts';
import { apiError, type DemoHandler, type DemoRequest, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';

const originOf = (headers: DemoRequest['headers']) => `http://${headers.host ?? '127.0.0.1'}`;

const MAX_LIMIT = 50;

const related: DemoHandler = ({ params, query, headers }) => {
  // Number reads the whole text, so "12abc" becomes NaN and is refused, as are 0, 2.5 and 51. Only
  // a missing limit falls back to 12.
  const asked = Number(query.get('limit') ?? 12);
  if (!Number.isInteger(asked) || asked < 1 || asked > MAX_LIMIT) return apiError(400, 'limit must be a whole number from 1 to 50');
  const cards = relatedCards(params.id ?? '', originOf(headers), asked);
  if (!cards) return apiError(404, 'Title not found');
  record('related', { id: params.id, limit: asked });
  return { json: { data: cards } };
};

// The developer page of banners and shelves reads them here, beside the screens that will.
const showcase: DemoHandler = ({ headers }) => ({ json: { banners: demoBanners(originOf(headers)), shelves: demoShelves(originOf(headers)) } });

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/api/catalog/movies/:id/related', handler: related },
  { method: 'GET', pattern: '/api/demo/showcase', handler: showcase },
];
