export const TV_CHANNELS_ROUTE = '/(protected)/tv-channels';
const TV_CHANNEL_DETAIL_ROUTE = '/tv-channel/[id]';

/** The player screen of one TV channel. */
export function tvChannelDetailHref(id: string) {
  return { pathname: TV_CHANNEL_DETAIL_ROUTE, params: { id } };
}
