/** A sideways move shorter than this stays with the page, so vertical scrolling passes through. */
const DRAG_START_PX = 10;
/** A drag released past this share of a slide goes on to the neighbouring slide. */
const TURN_SHARE = 1 / 3;
/** Px per ms: a flick at least this fast turns the slide however short it was. */
const FLING_SPEED = 0.5;
/** Past the first or last slide of a carousel that does not wrap, the slide follows the finger this much. */
const EDGE_RESISTANCE = 1 / 3;

export type Paging = { count: number; loop: boolean };

/** The slide at a position in slide units, which may lie before the first or past the last when wrapping. */
export function wrapIndex(position: number, count: number): number {
  const index = Math.round(position);
  return ((index % count) + count) % count;
}

/** Whether a finger moved this far from where it went down is a drag of the carousel rather than of the page. */
export function claimsDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_START_PX && Math.abs(dx) > Math.abs(dy);
}

/** The next slide from `index` one step in `direction` (-1 or 1), or `index` itself at an end that does not wrap. */
export function stepFrom(index: number, direction: number, { count, loop }: Paging): number {
  const target = index + direction;
  if (loop) return target;
  return Math.min(Math.max(target, 0), count - 1);
}

/**
 * The position, in slide units, under a finger moved `dx` px since the drag began at `from`. A drag
 * moves at most one slide; without wrapping it gives way past the ends.
 */
export function dragPosition(from: number, dx: number, width: number, { count, loop }: Paging): number {
  const base = Math.round(from);
  let position = from - dx / width;
  if (!loop) {
    const last = count - 1;
    if (position < 0) position *= EDGE_RESISTANCE;
    else if (position > last) position = last + (position - last) * EDGE_RESISTANCE;
  }
  return Math.min(Math.max(position, base - 1), base + 1);
}

/**
 * Where a drag that began at `from` and was let go at `releasedAt` (slide units) moving at `vx` (px per
 * ms) comes to rest: after a flick, the next slide in the flick's direction; else the neighbour the drag
 * went far enough towards, or the slide it began on.
 */
export function snapTarget(from: number, releasedAt: number, vx: number, paging: Paging): number {
  const base = Math.round(from);
  const moved = releasedAt - base;
  let target = base;
  // A finger moving left brings in the next slide.
  if (Math.abs(vx) >= FLING_SPEED) target = vx < 0 ? Math.ceil(releasedAt) : Math.floor(releasedAt);
  else if (Math.abs(moved) > TURN_SHARE) target = base + Math.sign(moved);
  return paging.loop ? target : Math.min(Math.max(target, 0), paging.count - 1);
}
