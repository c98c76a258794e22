/** What both twins of the UUID generator export. */
export type RandomUuid = { randomUuid: () => string };
