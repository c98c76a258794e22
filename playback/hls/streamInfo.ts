import { leadingInteger } from './attributeList';

/** The picture size and bitrate of an EXT-X-STREAM-INF tag, read the same way wherever variants are compared. */
export type StreamInfo = { width: number | null; height: number | null; bitrate: number | null };

function presentInteger(value: string | undefined): number | null {
  return value === undefined || value === '' ? null : leadingInteger(value);
}

export function readStreamInfo(attributes: Record<string, string>): StreamInfo {
  const [widthPart = '', heightPart = ''] = attributes.RESOLUTION?.split('x') ?? [];
  return {
    width: presentInteger(widthPart),
    height: presentInteger(heightPart),
    bitrate: presentInteger(attributes.BANDWIDTH) ?? presentInteger(attributes['AVERAGE-BANDWIDTH']),
  };
}
