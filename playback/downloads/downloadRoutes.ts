export const MY_DOWNLOADS_ROUTE = '/my-downloads';
const DOWNLOADED_EPISODES_ROUTE = '/downloads/[id]';

/** The downloaded episodes of one show. */
export function downloadedEpisodesHref(showId: string) {
  return { pathname: DOWNLOADED_EPISODES_ROUTE, params: { id: showId } };
}
