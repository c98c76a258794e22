import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** Files worth compressing; pictures and videos are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.ico']);

/** The export names its bundles and assets after a hash of their content, so they never change. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** index.html and unhashed files are checked again on every load, so a new export shows at once. */
const REVALIDATE = 'no-cache';

export type WebPreviewOptions = {
  host?: string;
  /** Text put in place of another in served scripts and pages (the browser tests point a build at their own API). */
  replaceText?: { from: string; to: string };
};

type Encoding = 'br' | 'gzip' | 'identity';

type PreparedFile = { mtimeMs: number; etag: string; bodies: Partial<Record<Encoding, Buffer>>; identity: Buffer; policy?: string };

/** The policy the export step writes into the page (scripts/addContentSecurityPolicy.ts). */
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/**
 * A page's Content-Security-Policy header: the policy of its meta tag, and no framing, which only a
 * header can forbid (browsers ignore frame-ancestors in a meta tag).
 */
export function pagePolicyHeader(html: string): string {
  const policy = POLICY_META.exec(html)?.[1];
  return policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

async function fileStat(path: string) {
  try {
    const found = await stat(path);
    return found.isFile() ? found : null;
  } catch {
    return null;
  }
}

function acceptedEncoding(request: IncomingMessage): Encoding {
  const header = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(header)) return 'br';
  if (/\bgzip\b/.test(header)) return 'gzip';
  return 'identity';
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } });
  }
  return encoding === 'gzip' ? gzipSync(body, { level: 6 }) : body;
}

/**
 * Serves the web build; a path that names no file gets index.html, so the app's router takes it.
 * Text files go out compressed (the export's own compressed copies, or each encoding made once per
 * file version), hashed files with a
 * year-long cache lifetime. Pages carry their security policy as a header too, which forbids framing.
 */
export function startWebPreviewServer(rootDir: string, port: number, hostOrOptions: string | WebPreviewOptions = {}): Promise<Server> {
  const options = typeof hostOrOptions === 'string' ? { host: hostOrOptions } : hostOrOptions;
  const root = resolve(rootDir);
  const prepared = new Map<string, PreparedFile>();

  async function prepare(file: string, mtimeMs: number): Promise<PreparedFile> {
    const cached = prepared.get(file);
    if (cached && cached.mtimeMs === mtimeMs) return cached;
    let identity = await readFile(file);
    const { replaceText } = options;
    if (replaceText && ['.js', '.html'].includes(extname(file))) {
      identity = Buffer.from(identity.toString('utf8').split(replaceText.from).join(replaceText.to));
    }
    const bodies: PreparedFile['bodies'] = {};
    // The deploy step writes the smallest encodings beside each file (scripts/compressWebExport.ts).
    if (!replaceText) {
      for (const [encoding, suffix] of [['br', '.br'], ['gzip', '.gz']] as const) {
        if (await fileStat(file + suffix)) bodies[encoding] = await readFile(file + suffix);
      }
    }
    const policy = extname(file) === '.html' ? pagePolicyHeader(identity.toString('utf8')) : undefined;
    const entry: PreparedFile = { mtimeMs, etag: `"${identity.length.toString(16)}-${Math.round(mtimeMs).toString(16)}"`, bodies, identity, policy };
    prepared.set(file, entry);
    return entry;
  }

  const server = createServer((request, response) => {
    // A file that vanishes or cannot be read ends this answer, never the server.
    serve(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end();
    });
  });

  async function serve(request: IncomingMessage, response: ServerResponse) {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      pathname = '/';
    }
    const candidate = normalize(join(root, pathname));
    const insideRoot = candidate === root || candidate.startsWith(root + sep);
    const candidateStat = insideRoot ? await fileStat(candidate) : null;
    const file = candidateStat ? candidate : join(root, 'index.html');
    const found = candidateStat ?? (await fileStat(file));
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    const entry = await prepare(file, found.mtimeMs);
    const extension = extname(file);
    const encoding = COMPRESSIBLE.has(extension) ? acceptedEncoding(request) : 'identity';
    const body = encoding === 'identity' ? entry.identity : (entry.bodies[encoding] ??= compress(entry.identity, encoding));
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(file) ? IMMUTABLE : REVALIDATE,
      ETag: entry.etag,
      Vary: 'Accept-Encoding',
      'Accept-Ranges': 'bytes',
    };
    if (entry.policy) {
      headers['Content-Security-Policy'] = entry.policy;
      // For browsers that predate frame-ancestors.
      headers['X-Frame-Options'] = 'DENY';
    }
    if (request.headers['if-none-match'] === entry.etag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;

    // Media elements ask for ranges of the video; answer them from the uncompressed file.
    const range = encoding === 'identity' ? /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? '')) : null;
    if (range && (range[1] !== '' || range[2] !== '')) {
      const size = body.length;
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
        response.end();
        return;
      }
      response.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) });
      response.end(request.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
    response.end(request.method === 'HEAD' ? undefined : body);
  }
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, options.host ?? '127.0.0.1', () => resolvePromise(server));
  });
}
