/**
 * Gives the native and web line counters the same props.
 */
export type HiddenTextLinesProps = { text: string; className?: string; onLineCount: (lines: number) => void };
