import { drawPicture } from '../images.ts';
import { apiError, type DemoRoute } from '../http.ts';

export const routes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: '/images/:name/:size',
    handler: ({ params }) => {
      const picture = drawPicture(params.name ?? '', params.size ?? '');
      if (!picture) return apiError(404, 'No such picture size');
      return { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, body: picture };
    },
  },
];
