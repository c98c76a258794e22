import { useCallback, useState } from 'react';

type Seen = { content: string; position: number };

// Positions closer than this to the one kept are not worth a new render.
const POSITION_STEP_S = 1;

/**
 * Where each playback starts: the launch position for the first, and the viewer's position for
 * one that replaces it for the same content (a download completing under the stream, a retry), so
 * the switch does not take the viewer back to where the title was launched.
 */
export function useResumePosition(playbackId: string, content: string, launchStart: number) {
  const [seen, setSeen] = useState<Seen | null>(null);
  const [opening, setOpening] = useState({ playbackId, content, startFrom: launchStart });

  const onPosition = useCallback(
    (position: number) => {
      if (!Number.isFinite(position) || position <= 0) return;
      setSeen((kept) => (kept?.content === content && Math.abs(kept.position - position) < POSITION_STEP_S ? kept : { content, position }));
    },
    [content],
  );

  if (opening.playbackId !== playbackId || opening.content !== content) {
    const next = { playbackId, content, startFrom: seen?.content === content ? seen.position : launchStart };
    setOpening(next);
    return { startFrom: next.startFrom, onPosition };
  }
  return { startFrom: opening.startFrom, onPosition };
}
