import type { DemoRoute } from './http.ts';
import { appConfigRoutes } from './routes/appConfig.ts';
import { demoControlRoutes } from './routes/demoControl.ts';
import { healthRoutes } from './routes/health.ts';
import { imageRoutes } from './routes/images.ts';

export const demoRoutes: DemoRoute[] = [...healthRoutes, ...demoControlRoutes, ...imageRoutes, ...appConfigRoutes];
