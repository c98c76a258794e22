/*
 * Turns one stored JSON value back into typed download metadata, field by field. Small readers,
 * each bound to an object, a field name and a dotted path for the log, do the checking. Lenient
 * ones return a substitute and note the path in a list shared by the whole call; strict ones
 * throw, which ends the read at the first such field. The noted paths are logged together once the
 * record is complete, while a throw is logged and becomes null at the bottom.
 */
import { isJsonObject, type JsonObject } from '@/core/json/jsonObject';
import { createLogger } from '@/core/logging/logger';

import type { DownloadedEpisodeSnapshot, StoredDownloadMetadata, StoredTitle } from './storedDownloadMetadata';

const log = createLogger('downloadStore');

/** A field that cannot be read: the record is skipped. */
class UnreadableRecord extends Error {}

/**
 * Reads the fields of one stored record that the download screens and the offline player use. A
 * display field of the wrong type falls back (no title, no poster, no episode number) and is logged;
 * a record without its kind, ids or parts cannot be shown and is skipped (null), also logged.
 */
export function readStoredDownloadRecord(key: string, value: unknown): StoredDownloadMetadata | null {
  const fallbacks: string[] = [];
  // `path` is used only for reporting; the value is read from `record` by `name`.
  const field = (record: JsonObject, name: string, path: string) => ({
    text: (fallback: string): string => {
      const raw = record[name];
      if (typeof raw === 'string') return raw;
      // A missing field takes the fallback silently; any other value that is not a string, null
      // included, is also logged.
      if (raw !== undefined) fallbacks.push(path);
      return fallback;
    },
    optionalText: (): string | undefined => {
      const raw = record[name];
      // Null and missing are both ordinary here and become undefined without a log entry.
      if (raw === undefined || raw === null || typeof raw === 'string') return raw ?? undefined;
      fallbacks.push(path);
      return undefined;
    },
    optionalNumber: (): number | undefined => {
      const raw = record[name];
      if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
      // A number stored as text, such as "3", is not converted: it is logged and read as
      // undefined.
      if (raw !== undefined && raw !== null) fallbacks.push(path);
      return undefined;
    },
    requiredText: (): string => {
      const raw = record[name];
      // An empty string counts as missing, since an id must identify something.
      if (typeof raw !== 'string' || raw.length === 0) throw new UnreadableRecord(path);
      return raw;
    },
    object: (): JsonObject => {
      const raw = record[name];
      if (!isJsonObject(raw)) throw new UnreadableRecord(path);
      return raw;
    },
  });

  try {
    if (!isJsonObject(value)) throw new UnreadableRecord('record');
    const contentId = field(value, 'contentId', 'contentId').requiredText();
    // The record must carry the id it is stored under, or the caller would get one title's data
    // under another's key.
    if (contentId !== key) throw new UnreadableRecord('contentId');
    const kind = value.kind;
    if (kind !== 'movie' && kind !== 'show') throw new UnreadableRecord('kind');

    const payload = field(value, 'apiPayload', 'apiPayload').object();
    // The stored payload is spread first so that the checked fields after it win over their raw
    // values.
    const apiPayload: StoredTitle = {
      ...payload,
      id: field(payload, 'id', 'apiPayload.id').requiredText(),
      title: field(payload, 'title', 'apiPayload.title').text(''),
      titleMm: field(payload, 'titleMm', 'apiPayload.titleMm').optionalText(),
      posterArt16x9: field(payload, 'posterArt16x9', 'apiPayload.posterArt16x9').text(''),
      // The rest of the title record is kept as it was stored; the download screens do not read it.
    };

    // Missing or malformed assets only cost the offline poster, never the record.
    const assets = isJsonObject(value.offlineAssets) ? value.offlineAssets : {};
    const poster = assets.posterLocalUri;
    if (poster !== null && poster !== undefined && typeof poster !== 'string') fallbacks.push('offlineAssets.posterLocalUri');
    // An empty path becomes null like a missing one, so callers have a single "no poster" value to
    // test.
    const offlineAssets = { posterLocalUri: typeof poster === 'string' && poster.length > 0 ? poster : null };

    let record: StoredDownloadMetadata;
    if (kind === 'movie') {
      record = { kind, contentId, apiPayload, offlineAssets };
    } else {
      const episode = field(value, 'downloadedEpisode', 'downloadedEpisode').object();
      const season = field(episode, 'season', 'downloadedEpisode.season').object();
      const seasonNo = field(season, 'seasonNo', 'downloadedEpisode.season.seasonNo').optionalNumber();
      // The lenient number reader is reused, but here its undefined is fatal: an episode cannot be
      // kept without its season number.
      if (seasonNo === undefined) throw new UnreadableRecord('downloadedEpisode.season.seasonNo');
      // As with the payload, checked fields override the spread. Fields not named here, such as
      // descriptionMm, pass through unchecked. contentId comes from the record, whatever the
      // episode holds. A missing isAvailable reads as true and a missing isPremium as false.
      const downloadedEpisode: DownloadedEpisodeSnapshot = {
        ...(episode as Partial<DownloadedEpisodeSnapshot>),
        contentId,
        episodeId: field(episode, 'episodeId', 'downloadedEpisode.episodeId').requiredText(),
        title: field(episode, 'title', 'downloadedEpisode.title').text(''),
        titleMm: field(episode, 'titleMm', 'downloadedEpisode.titleMm').optionalText(),
        episodeNumber: field(episode, 'episodeNumber', 'downloadedEpisode.episodeNumber').optionalNumber(),
        posterArt16x9: field(episode, 'posterArt16x9', 'downloadedEpisode.posterArt16x9').text(''),
        description: field(episode, 'description', 'downloadedEpisode.description').text(''),
        duration: field(episode, 'duration', 'downloadedEpisode.duration').optionalNumber() ?? 0,
        isAvailable: episode.isAvailable !== false,
        isPremium: episode.isPremium === true,
        season: {
          id: field(season, 'id', 'downloadedEpisode.season.id').text(''),
          title: field(season, 'title', 'downloadedEpisode.season.title').text(''),
          titleMm: field(season, 'titleMm', 'downloadedEpisode.season.titleMm').optionalText(),
          seasonNo,
        },
      };
      record = { kind, contentId, apiPayload, downloadedEpisode, offlineAssets };
    }
    // One warning covers the whole record: a numeric title and a textual duration give "unreadable
    // apiPayload.title, downloadedEpisode.duration".
    if (fallbacks.length > 0) log.warn(`download record "${key}": unreadable ${fallbacks.join(', ')}; shown without them`);
    return record;
  } catch (error) {
    // Only the readers' own signal means a bad record; any other error is passed on rather than
    // hidden as a skipped download.
    if (!(error instanceof UnreadableRecord)) throw error;
    log.warn(`download record "${key}": unreadable ${error.message}; skipped`);
    return null;
  }
}
