import { ApiError } from '@/core/api/apiError';
import { id, readList, readText, text } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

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

function isInstant(value: unknown): value is string {
  return text(value) && !Number.isNaN(Date.parse(value));
}

function readChannel(value: unknown): TvChannel | null {
  if (!isJsonObject(value) || !id(value.id) || !text(value.title)) return null;
  const channel: TvChannel = { id: value.id, title: value.title, coverImageUrl: readText(value.coverImageUrl) ?? '' };
  if (text(value.titleMm)) channel.titleMm = value.titleMm;
  if (text(value.manifestUrl)) channel.manifestUrl = value.manifestUrl;
  return channel;
}

/** The channel list; entries without an id or a name are dropped. */
export function parseTvChannels(body: unknown): TvChannel[] {
  if (!Array.isArray(body)) throw new ApiError('invalid-response', 'The channel list is not a list');
  return readList(body, readChannel, 'channel');
}

export function parseTvChannelDetail(body: unknown): TvChannelDetail {
  const channel = readChannel(body);
  if (!channel || !text(channel.manifestUrl)) throw new ApiError('invalid-response', 'The channel record cannot be read');
  return { ...channel, manifestUrl: channel.manifestUrl };
}

function readProgram(value: unknown): TvProgram | null {
  if (!isJsonObject(value) || !text(value.id) || !text(value.title) || !isInstant(value.startAt) || !isInstant(value.endAt)) return null;
  return { id: value.id, title: value.title, startAt: value.startAt, endAt: value.endAt };
}

/** A day's schedule; programmes without readable times are dropped, since they cannot be placed. */
export function parseTvChannelSchedule(body: unknown): TvChannelSchedule {
  if (!isJsonObject(body) || !Array.isArray(body.data)) throw new ApiError('invalid-response', 'The schedule answer has no data');
  return { data: readList(body.data, readProgram, 'programme') };
}
