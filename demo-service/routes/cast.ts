/*
 * Finds a cast member and their titles by searching the demo catalogue, as members have no records
 * of their own. Both handlers start from titlesOf, and an id that appears in no title's cast is
 * answered with 404. Picture addresses are built on the host the request came to.
 */
import type { DemoTitle } from '../fixtures/titleTypes.ts';
import { demoTitles, pictureName } from '../fixtures/titles.ts';
import { apiError, type DemoHandler, type DemoRequest, type DemoRoute } from '../http.ts';
import { pageOf } from '../paging.ts';

// The cast page's reads: a member of the demo catalogue's casts, and their titles by type.
const originOf = ({ headers }: DemoRequest) => `http://${headers.host ?? '127.0.0.1'}`;
const picture = (origin: string, name: string) => `${origin}/images/${name}`;

/**
 * Maps the path's plural type to a test on the title's own type; a path type without an entry is
 * refused.
 */
const TYPES: Record<string, (title: DemoTitle) => boolean> = {
  movies: (title) => title.type === 'movie',
  shows: (title) => title.type === 'show',
  'reality-shows': (title) => title.type === 'tv_show',
};

function titlesOf(castId: string): DemoTitle[] {
  return demoTitles.filter((title) => title.casts.some((member) => member.id === castId));
}

const castDetail: DemoHandler = (request) => {
  const castId = request.params.id ?? '';
  // The member's details are taken from the first title that lists them.
  const member = titlesOf(castId)[0]?.casts.find((candidate) => candidate.id === castId);
  if (!member) return apiError(404, 'Cast member not found');
  return { json: { id: member.id, name: member.name, nameMm: member.nameMm, imageUrl: picture(originOf(request), pictureName(member.name)) } };
};

const castTitles: DemoHandler = (request) => {
  const castId = request.params.id ?? '';
  const ofType = TYPES[request.params.type ?? ''];
  if (!ofType) return apiError(404, 'Unknown title type');
  const titles = titlesOf(castId);
  // Checked before the type filter, so a known member without titles of this type gets an empty
  // page and not a 404.
  if (titles.length === 0) return apiError(404, 'Cast member not found');
  const origin = originOf(request);
  const items = titles
    .filter(ofType)
    .map((title) => ({ id: title.id, title: title.title, titleMm: title.titleMm, posterArt3x4: picture(origin, pictureName(title.title, 'portrait')) }));
  return { json: pageOf(items, request) };
};

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/api/catalog/casts/:id', handler: castDetail },
  { method: 'GET', pattern: '/api/catalog/casts/:id/:type', handler: castTitles },
];
