/*
 * Starts the demo service from the command line; --port wins over DEMO_PORT, which wins over the
 * default 4010.
 */
import { parseArgs } from 'node:util';

import { startDemoService } from './server.ts';

const { values } = parseArgs({ options: { port: { type: 'string' }, host: { type: 'string' } } });
const port = Number(values.port ?? process.env.DEMO_PORT ?? 4010);
const host = values.host ?? '127.0.0.1';

await startDemoService(port, host);
console.log(`[demoService] listening on http://${host}:${port}`);
