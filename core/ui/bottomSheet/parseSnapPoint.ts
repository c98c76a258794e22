export type SnapPoint = number | string;

type ParsedSnapPoint = { kind: 'height' | 'fraction'; value: number };

/** 80 and "80" are heights; "50%" is the fraction 0.5. A text without a leading number gives NaN. */
export function parseSnapPoint(point: SnapPoint): ParsedSnapPoint {
  if (typeof point === 'number') return { kind: 'height', value: point };
  const trimmed = point.trim();
  if (trimmed.endsWith('%')) return { kind: 'fraction', value: parseFloat(trimmed) / 100 };
  return { kind: 'height', value: parseFloat(trimmed) };
}
