/*
 * Answers a picture by name, with or without a size in the path, through one function that gives
 * both the same cache header.
 */
import { apiError, type DemoRoute } from '../http.ts';
import { pictureFor } from '../pictureFiles.ts';

/** The size a picture address without one is drawn at (a logo or an avatar). */
const DEFAULT_SIZE = '380x380.webp';
const CACHE_HEADER = 'max-age=3600';

async function answer(name: string, size: string) {
  const picture = pictureFor(name, size);
  // The lookup result is tested before it is awaited, so an unknown size is answered without
  // waiting.
  if (!picture) return apiError(404, 'No such picture size');
  const { contentType, body } = await picture;
  return { headers: { 'Content-Type': contentType, 'Cache-Control': CACHE_HEADER }, body };
}

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/images/:name/:size', handler: ({ params }) => answer(params.name ?? '', params.size ?? '') },
  { method: 'GET', pattern: '/images/:name', handler: ({ params }) => answer(params.name ?? '', DEFAULT_SIZE) },
];
