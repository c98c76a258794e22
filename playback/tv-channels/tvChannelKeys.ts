/** Query keys of the TV channels; they share the catalogue's "catalog" prefix that the service paths use. */
export const tvChannelKeys = {
  getTvChannels: () => ['catalog', 'tv-channels'] as const,
  getTvChannelDetail: (channelId: string) => ['catalog', 'tv-channels', channelId] as const,
  getTvChannelPrograms: (channelId: string, date: string) => ['catalog', 'tv-channels', channelId, 'epg', date] as const,
};
