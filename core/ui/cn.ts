import { twMerge } from 'tailwind-merge';

type ClassPart = string | false | null | undefined;

/** Joins class names; of two conflicting utility classes the later one wins. */
export function cn(...parts: ClassPart[]): string {
  return twMerge(parts.filter(Boolean).join(' '));
}
