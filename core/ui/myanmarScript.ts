import type { ReactNode } from 'react';

// Myanmar, Myanmar Extended-B and Myanmar Extended-A.
const MYANMAR_SCRIPT = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/;

/** The text of a node as a text view shows it; nested elements count as no text (they test themselves). */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join(',');
  return '';
}

export function hasMyanmarScript(node: ReactNode): boolean {
  return MYANMAR_SCRIPT.test(textOf(node));
}
