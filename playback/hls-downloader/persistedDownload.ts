/*
 * Turns the stored JSON text of a download's record and of its plan back into typed objects, and
 * produces the text of the plan. Both readers parse first, then pass nested values to small field
 * readers, and a single bad field makes the whole result null instead of a partly filled object.
 * Where null is itself a valid stored value, the field reader returns undefined for unreadable
 * input, so callers must keep the two apart. The header filter runs earlier, when a download is
 * started and its record is built.
 */
import { text } from '@/core/json/fieldChecks';
import { isJsonObject, type JsonObject } from '@/core/json/jsonObject';
import type { HlsByteRange } from '@/playback/hls/mediaPlaylist';
import type { VideoTrackChoice } from '@/playback/hls/variantSelection';

import type { HlsDownloadState } from './downloadEvents';
import type { DownloadPlan, PlannedFile, PlannedFileKind, PlannedPlaylist, PlannedRendition } from './downloadPlan';

// The downloader's own record of each download, kept in the download's folder so that it survives a
// restart. It holds no bearer token: only the stream headers without credentials are kept.
export const DOWNLOAD_RECORD_FILE = 'download.json';
export const DOWNLOAD_PLAN_FILE = 'plan.json';
/**
 * Written into each plan and compared strictly on reading, so raising it after a change of the
 * plan's shape discards every plan stored with another number.
 */
const PLAN_VERSION = 2;

/**
 * The reader checks these fields one by one, so a new required field makes records already on disk
 * unreadable unless the reader supplies a value for it.
 */
export type PersistedDownload = {
  version: 1;
  id: string;
  url: string;
  title: string | null;
  selectedVideoTrack: VideoTrackChoice | null;
  state: HlsDownloadState;
  errorMessage: string | null;
  /** The stream's headers less any credentials, for the segments still to fetch after a restart. */
  headers: Record<string, string>;
  /** The download was started with a manifest request and a key request, which are not kept. */
  hasManifestRequest: boolean;
  hasKeyRequest: boolean;
};

/**
 * The cast to `HlsDownloadState` in the record reader rests on this list: a state missing here
 * would make every record stored in that state read as null.
 */
const STATES: readonly string[] = ['queued', 'downloading', 'paused', 'stopped', 'completed', 'failed', 'removing'];
/**
 * Entries must be lower case, because the filter lower-cases a header name before looking it up:
 * "Cookie" is dropped through "cookie".
 */
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);
const FILE_KINDS: readonly string[] = ['segment', 'map', 'key'];

/**
 * Missing headers give an empty object, and the names that stay keep their original case.
 */
export function headersWithoutCredentials(headers: Record<string, string> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(headers ?? {}).filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase())));
}

/**
 * Truncated or empty text makes `JSON.parse` throw, which ends as null just like valid JSON that
 * is no object, such as `42`.
 */
function parseObject(stored: string): JsonObject | null {
  try {
    const parsed: unknown = JSON.parse(stored);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const isNullableString = (value: unknown): value is string | null => value === null || text(value);
const isNullableNumber = (value: unknown): value is number | null => value === null || typeof value === 'number';

/**
 * Null means no track was chosen, undefined that the value is unreadable. A height of `720` with a
 * null width is accepted, while a height of `"720"` rejects the whole track.
 */
function readTrack(value: unknown): VideoTrackChoice | null | undefined {
  if (value === null) return null;
  const track = isJsonObject(value) ? value : null;
  if (!track || !isNullableNumber(track.width) || !isNullableNumber(track.height) || !isNullableNumber(track.bitrate)) return undefined;
  return { width: track.width, height: track.height, bitrate: track.bitrate };
}

/**
 * An empty object is valid and stays empty; one value that isn't text rejects all the headers.
 */
function readHeaders(value: unknown): Record<string, string> | null {
  if (!isJsonObject(value)) return null;
  const entries = Object.entries(value);
  return entries.every(([, header]) => text(header)) ? Object.fromEntries(entries as [string, string][]) : null;
}

/** The stored record, or null when it is missing fields or of another shape. */
export function readPersistedDownload(stored: string): PersistedDownload | null {
  const fields = parseObject(stored);
  if (!fields || fields.version !== 1) return null;
  const { id, url, title, state, errorMessage, hasManifestRequest, hasKeyRequest } = fields;
  const selectedVideoTrack = readTrack(fields.selectedVideoTrack);
  const headers = readHeaders(fields.headers);
  if (!text(id) || id === '' || !text(url) || !isNullableString(title) || !text(state) || !STATES.includes(state)) return null;
  if (!isNullableString(errorMessage) || typeof hasManifestRequest !== 'boolean' || typeof hasKeyRequest !== 'boolean') return null;
  // Compared with undefined because a null track is valid. An empty headers object is truthy, so
  // it passes too.
  if (selectedVideoTrack === undefined || !headers) return null;
  return {
    version: 1,
    id,
    url,
    title,
    selectedVideoTrack,
    state: state as HlsDownloadState,
    errorMessage,
    headers,
    hasManifestRequest,
    hasKeyRequest,
  };
}

/**
 * Accepts 0 but rejects -1 and 1.5.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function readRange(value: unknown): HlsByteRange | null | undefined {
  if (value === null) return null;
  return isJsonObject(value) && isCount(value.offset) && isCount(value.length) ? { offset: value.offset, length: value.length } : undefined;
}

/** Each element read by `read`, or null when any is unreadable: a stored plan is used whole or planned again. */
function readEvery<T>(value: unknown, read: (item: JsonObject) => T | null): T[] | null {
  // An empty array gives an empty array, not null. Since null marks failure here, `read` can't use
  // it for a valid element.
  if (!Array.isArray(value)) return null;
  const items = value.map((item: unknown) => (isJsonObject(item) ? read(item) : null));
  return items.every((item) => item !== null) ? (items as T[]) : null;
}

function readFile(item: JsonObject): PlannedFile | null {
  const range = readRange(item.range);
  const { name, url, kind, encrypted } = item;
  // A null range is valid, so only undefined counts as unreadable.
  if (!text(name) || !text(url) || !text(kind) || !FILE_KINDS.includes(kind) || range === undefined) return null;
  return typeof encrypted === 'boolean' ? { name, url, kind: kind as PlannedFileKind, range, encrypted } : null;
}

function readPlaylist(item: JsonObject): PlannedPlaylist | null {
  return text(item.name) && text(item.url) && text(item.text) ? { name: item.name, url: item.url, text: item.text } : null;
}

function readRendition(item: JsonObject): PlannedRendition | null {
  return text(item.tag) && isNullableString(item.playlist) && typeof item.isDefault === 'boolean'
    ? { tag: item.tag, playlist: item.playlist, isDefault: item.isDefault }
    : null;
}

function readMaster(value: unknown): DownloadPlan['master'] | undefined {
  if (value === null) return null;
  if (!isJsonObject(value) || !isNullableString(value.version) || !text(value.variantTag)) return undefined;
  const renditions = readEvery(value.renditions, readRendition);
  return renditions ? { version: value.version, variantTag: value.variantTag, renditions } : undefined;
}

/** The stored plan, or null when it is unreadable or of an older form: the download then plans again. */
export function readPersistedPlan(stored: string): DownloadPlan | null {
  const fields = parseObject(stored);
  if (!fields || fields.version !== PLAN_VERSION || !isCount(fields.expectedBytes)) return null;
  const master = readMaster(fields.master);
  const playlists = readEvery(fields.playlists, readPlaylist);
  const files = readEvery(fields.files, readFile);
  // A null master and an empty file list are both accepted, but at least one playlist is required.
  return master !== undefined && playlists && playlists.length > 0 && files ? { master, playlists, files, expectedBytes: fields.expectedBytes } : null;
}

export function persistedPlanText(plan: DownloadPlan): string {
  // The plan is spread after the version, so a top-level `version` field in the plan would
  // overwrite the number the reader checks.
  return JSON.stringify({ version: PLAN_VERSION, ...plan });
}
