/*
 * Serves the TV channel catalogue, each channel's schedule and a sink for activity reports. The
 * lookups go to the fixtures, and a falsy result becomes a 404; channel records also get the
 * request's own host as their origin. Posted activity goes unchanged to record, which keeps the
 * newest entries of a kind.
 */
import { tvChannelList, tvChannelRecord, tvChannelSchedule } from '../fixtures/tvChannels.ts';
import { apiError, type DemoRequest, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';

const originOf = ({ headers }: DemoRequest) => `http://${headers.host ?? '127.0.0.1'}`;

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/api/catalog/tv-channels', handler: (request) => ({ json: tvChannelList(originOf(request)) }) },
  {
    method: 'GET',
    pattern: '/api/catalog/tv-channels/:id',
    handler: (request) => {
      const channel = tvChannelRecord(request.params.id ?? '', originOf(request));
      return channel ? { json: channel } : apiError(404, 'TV channel not found');
    },
  },
  {
    method: 'GET',
    pattern: '/api/catalog/tv-channels/:id/epg',
    handler: ({ params, query }) => {
      // An empty programme list is truthy, so it would go out as a 200 with empty data.
      const programs = tvChannelSchedule(params.id ?? '', query.get('date') ?? '');
      return programs ? { json: { data: programs } } : apiError(404, 'No schedule for this channel and date');
    },
  },
  {
    method: 'POST',
    pattern: '/api/stats/tv-channel-activity',
    handler: ({ body }) => {
      record('tv-channel-activity', body);
      return { json: { success: true } };
    },
  },
  // A stream refused as outside Myanmar, as the service's CDN answers viewers abroad.
  { method: 'GET', pattern: '/tv-streams/:channel/:file', handler: () => apiError(403, 'This stream is available only in Myanmar') },
];
