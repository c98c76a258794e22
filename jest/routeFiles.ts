import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const ROUTES_DIR = join(__dirname, '..', 'routes');

function readRouteFiles(dir: string): [string, string][] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return readRouteFiles(path);
    return [[relative(ROUTES_DIR, path).split(sep).join('/').replace(/\.tsx?$/, ''), path]];
  });
}

/** Every route file of the app, by its path below routes/ without extension ("(tabs)/home"), to its file on disk. */
export const ROUTE_FILES: ReadonlyMap<string, string> = new Map(readRouteFiles(ROUTES_DIR).sort(([a], [b]) => a.localeCompare(b)));

/** The route files of the router: all but the link hook. */
export const ROUTER_FILES: readonly string[] = [...ROUTE_FILES.keys()].filter((name) => name !== '+native-intent');

/** The route files that are screens: all of the router's but the layouts. */
export const SCREEN_FILES: readonly string[] = ROUTER_FILES.filter((name) => !name.endsWith('_layout'));

/** The path the router reports for a screen's route file: groups dropped, each "[param]" filled in by `fill`. */
export function routePathname(file: string, fill: (param: string) => string): string {
  const segments = file
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment))
    .map((segment) => segment.replace(/^\[(\w+)\]$/, (_match, param: string) => fill(param)));
  if (segments.at(-1) === 'index') segments.pop();
  return `/${segments.join('/')}`;
}
