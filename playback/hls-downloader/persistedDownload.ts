import type { VideoTrackChoice } from '@/playback/hls/variantSelection';

import type { HlsDownloadState } from './downloadEvents';
import type { DownloadPlan, PlannedFile, PlannedFileKind, PlannedPlaylist } from './downloadPlan';

// The downloader's own record of each download, kept in the download's folder so that it survives a
// restart. It holds no bearer token: only the stream headers without credentials are kept.
export const DOWNLOAD_RECORD_FILE = 'download.json';
export const DOWNLOAD_PLAN_FILE = 'plan.json';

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

const STATES: readonly string[] = ['queued', 'downloading', 'paused', 'stopped', 'completed', 'failed', 'removing'];
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);
const FILE_KINDS: readonly string[] = ['segment', 'map', 'key'];

export function headersWithoutCredentials(headers: Record<string, string> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(headers ?? {}).filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase())));
}

type Fields = Record<string, unknown>;

function parseObject(text: string): Fields | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Fields) : null;
  } catch {
    return null;
  }
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNullableString = (value: unknown): value is string | null => value === null || isString(value);
const isNullableNumber = (value: unknown): value is number | null => value === null || typeof value === 'number';

function readTrack(value: unknown): VideoTrackChoice | null | undefined {
  if (value === null) return null;
  const track = typeof value === 'object' ? (value as Fields) : null;
  if (!track || !isNullableNumber(track.width) || !isNullableNumber(track.height) || !isNullableNumber(track.bitrate)) return undefined;
  return { width: track.width, height: track.height, bitrate: track.bitrate };
}

function readHeaders(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null) return null;
  const entries = Object.entries(value);
  return entries.every(([, header]) => isString(header)) ? Object.fromEntries(entries as [string, string][]) : null;
}

/** The stored record, or null when it is missing fields or of another shape. */
export function readPersistedDownload(text: string): PersistedDownload | null {
  const fields = parseObject(text);
  if (!fields || fields.version !== 1) return null;
  const { id, url, title, state, errorMessage, hasManifestRequest, hasKeyRequest } = fields;
  const selectedVideoTrack = readTrack(fields.selectedVideoTrack);
  const headers = readHeaders(fields.headers);
  if (!isString(id) || id === '' || !isString(url) || !isNullableString(title) || !isString(state) || !STATES.includes(state)) return null;
  if (!isNullableString(errorMessage) || typeof hasManifestRequest !== 'boolean' || typeof hasKeyRequest !== 'boolean') return null;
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

function readFiles(value: unknown): PlannedFile[] | null {
  if (!Array.isArray(value)) return null;
  const files = value.map((item: Fields) =>
    isString(item?.name) && isString(item.url) && isString(item.kind) && FILE_KINDS.includes(item.kind)
      ? { name: item.name, url: item.url, kind: item.kind as PlannedFileKind }
      : null,
  );
  return files.every((file) => file !== null) ? files : null;
}

function readPlaylists(value: unknown): PlannedPlaylist[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const playlists = value.map((item: Fields) =>
    isString(item?.name) && isString(item.url) && isString(item.text) ? { name: item.name, url: item.url, text: item.text } : null,
  );
  return playlists.every((playlist) => playlist !== null) ? playlists : null;
}

function readMaster(value: unknown): DownloadPlan['master'] | undefined {
  if (value === null) return null;
  const master = typeof value === 'object' ? (value as Fields) : null;
  if (!master || !isNullableString(master.version) || !isString(master.variantTag) || !isNullableString(master.audioTag)) return undefined;
  return { version: master.version, variantTag: master.variantTag, audioTag: master.audioTag };
}

export function readPersistedPlan(text: string): DownloadPlan | null {
  const fields = parseObject(text);
  const master = readMaster(fields?.master);
  const playlists = readPlaylists(fields?.playlists);
  const files = readFiles(fields?.files);
  return master !== undefined && playlists && files ? { master, playlists, files } : null;
}
