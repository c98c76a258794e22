// The address the demo service gives out for its own uploads: the one it was started with (or
// DEMO_PUBLIC_ORIGIN), never a request's Host header, which any client can set to another host.
let configuredOrigin = 'http://127.0.0.1:4010';

export function configureServiceOrigin(host: string, port: number): void {
  const reachableHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  configuredOrigin = (process.env.DEMO_PUBLIC_ORIGIN ?? `http://${reachableHost}:${port}`).replace(/\/+$/, '');
}

export function serviceOrigin(): string {
  return configuredOrigin;
}
