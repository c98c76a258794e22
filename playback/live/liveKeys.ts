/** Query keys of live streams. */
export const liveKeys = {
  getDetail: (liveId: string) => ['live', liveId] as const,
};
