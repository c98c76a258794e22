// Writes the Content-Security-Policy of the web app into its exported index.html, so the page may
// talk only to its own origin and the API's, and run only the scripts it was built with. A meta tag
// cannot forbid framing: the server sends this policy as a header with frame-ancestors 'none'
// (demo-service/webPreviewServer.ts), as a real host must.
// Usage: API_BASE_URL=... tsx scripts/addContentSecurityPolicy.ts <export dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The policy of a page served next to the API at `apiBaseUrl`; `extraOrigins` are further media or chat hosts. */
function contentSecurityPolicy(apiBaseUrl: string, extraOrigins: readonly string[] = []): string {
  const api = new URL(apiBaseUrl);
  // The live chat opens a WebSocket to the API's host.
  const apiSocket = `${api.protocol === 'https:' ? 'wss:' : 'ws:'}//${api.host}`;
  const origins = [api.origin, ...extraOrigins].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web writes its styles into style elements at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `'self' data: blob: ${origins}`],
    ['font-src', "'self' data:"],
    // The player reads streams and keys from the API, and hands hls.js segments as blob: URLs.
    ['media-src', `'self' blob: ${origins}`],
    ['connect-src', `'self' blob: ${origins} ${apiSocket}`],
    // hls.js runs its demuxer in a worker made from a blob.
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

function main(): void {
  const dir = process.argv[2];
  const apiBaseUrl = process.env.API_BASE_URL;
  if (!dir || !apiBaseUrl) throw new Error('usage: API_BASE_URL=<api base url> tsx scripts/addContentSecurityPolicy.ts <export dir>');
  const extraOrigins = (process.env.WEB_CSP_EXTRA_ORIGINS ?? '').split(/\s+/).filter(Boolean);
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) return;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBaseUrl, extraOrigins)}">`;
  // Right after the character set, before anything that loads.
  const anchor = /<meta charset="[^"]*"\s*\/?>/i.exec(html)?.[0] ?? '<head>';
  if (!html.includes(anchor)) throw new Error(`${file} has no <head>`);
  writeFileSync(file, html.replace(anchor, `${anchor}\n    ${meta}`));
}

main();
