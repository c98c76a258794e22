import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

/** The exported files worth compressing; pictures and videos are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.ico']);

export type CompressedFile = { file: string; bytes: number; br: number; gzip: number };

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every compressible file of a web export,
 * each at its strongest setting, so a server sends them as they are instead of compressing on each
 * request. A copy that would not be smaller than the file is not written.
 */
export function compressWebExport(dir: string): CompressedFile[] {
  const written: CompressedFile[] = [];
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = join(dir, name);
    if (!COMPRESSIBLE.has(extname(file)) || !statSync(file).isFile()) continue;
    const body = readFileSync(file);
    const br = brotliCompressSync(body, {
      params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gzip = gzipSync(body, { level: 9 });
    if (br.length < body.length) writeFileSync(`${file}.br`, br);
    if (gzip.length < body.length) writeFileSync(`${file}.gz`, gzip);
    written.push({ file: name, bytes: body.length, br: br.length, gzip: gzip.length });
  }
  return written;
}

function main(): void {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/compressWebExport.ts <export dir>');
  const files = compressWebExport(dir);
  const total = (key: 'bytes' | 'br' | 'gzip') => files.reduce((sum, file) => sum + file[key], 0);
  console.log(`compressed ${files.length} files: ${total('bytes')} bytes, brotli ${total('br')}, gzip ${total('gzip')}`);
}

// Run as a script, not when a test imports it.
if (require.main === module) main();
