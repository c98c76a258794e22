import { ApiError } from '@/core/api/apiError';

/** A live TV channel as the service lists it; `manifestUrl` comes only with one channel's record. */
export type TvChannel = {
  id: string;
  title: string;
  titleMm?: string;
  /** Base URL of the cover picture; may be empty. */
  coverImageUrl: string;
  manifestUrl?: string;
};

/** A channel's record, which carries its stream address. */
type TvChannelDetail = TvChannel & { manifestUrl: string };

/** One programme of a day's schedule; running over [startAt, endAt). */
export type TvProgram = {
  id: string;
  title: string;
  startAt: string;
  endAt: string;
};

/** The answer of GET "catalog/tv-channels/{id}/epg" for one day. */
export type TvChannelSchedule = { data: TvProgram[] };

type Fields = Record<string, unknown>;

function asRecord(value: unknown): Fields | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isInstant(value: unknown): value is string {
  return isText(value) && !Number.isNaN(Date.parse(value));
}

function readChannel(value: unknown): TvChannel | null {
  const record = asRecord(value);
  if (!record || !isText(record.id) || record.id === '' || !isText(record.title)) return null;
  const channel: TvChannel = {
    id: record.id,
    title: record.title,
    coverImageUrl: isText(record.coverImageUrl) ? record.coverImageUrl : '',
  };
  if (isText(record.titleMm)) channel.titleMm = record.titleMm;
  if (isText(record.manifestUrl)) channel.manifestUrl = record.manifestUrl;
  return channel;
}

/** The channel list; entries without an id or a name are dropped. */
export function parseTvChannels(body: unknown): TvChannel[] {
  if (!Array.isArray(body)) throw new ApiError('invalid-response', 'The channel list is not a list');
  return body.flatMap((item: unknown) => {
    const channel = readChannel(item);
    return channel ? [channel] : [];
  });
}

export function parseTvChannelDetail(body: unknown): TvChannelDetail {
  const channel = readChannel(body);
  if (!channel || !isText(channel.manifestUrl)) throw new ApiError('invalid-response', 'The channel record cannot be read');
  return { ...channel, manifestUrl: channel.manifestUrl };
}

function readProgram(value: unknown): TvProgram | null {
  const record = asRecord(value);
  if (!record || !isText(record.id) || !isText(record.title) || !isInstant(record.startAt) || !isInstant(record.endAt)) return null;
  return { id: record.id, title: record.title, startAt: record.startAt, endAt: record.endAt };
}

/** A day's schedule; programmes without readable times are dropped, since they cannot be placed. */
export function parseTvChannelSchedule(body: unknown): TvChannelSchedule {
  const record = asRecord(body);
  if (!record || !Array.isArray(record.data)) throw new ApiError('invalid-response', 'The schedule answer has no data');
  return {
    data: record.data.flatMap((item: unknown) => {
      const program = readProgram(item);
      return program ? [program] : [];
    }),
  };
}
