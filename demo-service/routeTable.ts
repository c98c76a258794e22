import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { DemoRoute } from './http.ts';

// Every module in routes/ exports `routes`; each feature adds its own file.
const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
const files = readdirSync(routesDir)
  .filter((name) => name.endsWith('.ts'))
  .sort();

const modules = await Promise.all(
  files.map((name) => import(pathToFileURL(join(routesDir, name)).href) as Promise<{ routes: DemoRoute[] }>),
);

export const demoRoutes: DemoRoute[] = modules.flatMap((module) => module.routes);
