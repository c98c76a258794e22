import type { QueryClient } from '@tanstack/react-query';

type Line = {
  /** Settles when the last queued request of the reel has settled. */
  tail: Promise<unknown>;
  /** Requests queued or in flight. */
  queued: number;
  /** The like state the service last confirmed, or held before the first request of the line. */
  confirmed: boolean;
};

const linesByClient = new WeakMap<QueryClient, Map<string, Line>>();

function linesOf(queryClient: QueryClient): Map<string, Line> {
  let lines = linesByClient.get(queryClient);
  if (!lines) {
    lines = new Map();
    linesByClient.set(queryClient, lines);
  }
  return lines;
}

/**
 * The like and unlike requests of one reel go to the service one after another, in the order of
 * the presses, so the service ends in the state of the last press. When a request fails, the heart
 * goes back to the state the service holds, but only when no later press is still on its way:
 * that press's state is the one being sent next.
 */
export function sendInReelOrder(
  queryClient: QueryClient,
  reelId: string,
  stateBefore: boolean,
  wanted: boolean,
  send: () => Promise<unknown>,
  restore: (liked: boolean) => void,
): Promise<void> {
  const lines = linesOf(queryClient);
  const line = lines.get(reelId) ?? { tail: Promise.resolve(), queued: 0, confirmed: stateBefore };
  lines.set(reelId, line);
  line.queued += 1;
  const result = line.tail.then(send).then(
    () => {
      line.confirmed = wanted;
    },
    (error: unknown) => {
      if (line.queued === 1) restore(line.confirmed);
      throw error;
    },
  );
  line.tail = result
    .catch(() => undefined)
    .finally(() => {
      line.queued -= 1;
      if (line.queued === 0 && lines.get(reelId) === line) lines.delete(reelId);
    });
  return result;
}
