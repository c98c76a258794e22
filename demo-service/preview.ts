/*
 * Starts the demo service and then the web preview server in one process, and prints where to
 * reach them.
 */
import { parseArgs } from 'node:util';

import { startDemoService } from './server.ts';
import { startWebPreviewServer } from './webPreviewServer.ts';

const { values } = parseArgs({
  options: { 'api-port': { type: 'string' }, 'web-port': { type: 'string' }, dir: { type: 'string' } },
});
/**
 * The option wins over the environment variable, and 4010 applies when neither is set.
 */
const apiPort = Number(values['api-port'] ?? process.env.DEMO_PORT ?? 4010);
const webPort = Number(values['web-port'] ?? process.env.WEB_PORT ?? 8081);

await startDemoService(apiPort);
await startWebPreviewServer(values.dir ?? 'dist-web', webPort);
console.log(`[preview] demo service on http://127.0.0.1:${apiPort}/api`);
console.log(`[preview] open the app at http://127.0.0.1:${webPort}/`);
