import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The path under the web root of the first exported file whose name starts with `prefix` in `folder`. */
export function exportedAsset(webDir: string, folder: string, prefix: string): string {
  const directory = join(webDir, folder);
  const name = readdirSync(directory).find((candidate) => candidate.startsWith(prefix));
  if (!name) throw new Error(`No ${prefix}* in ${directory}`);
  return `/${relative(webDir, join(directory, name))}`;
}

/** Writes a bench page of its own beside the export, served at "/__bench/NAME". */
export function writeBenchPage(webDir: string, name: string, html: string): string {
  const directory = join(webDir, '__bench');
  mkdirSync(directory, { recursive: true });
  writeFileSync(join(directory, name), html);
  return `/__bench/${name}`;
}

export const PHONE_PAGE_STYLE = 'html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}';
