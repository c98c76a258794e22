/** A route of the app: a plain path, or a route pattern with its parameters. */
export type AppHref = string | { pathname: string; params: Record<string, string> };
