import type { CatalogueMessage } from './catalogueTypes';

const placeholder = /\{([^{}]+)\}/;

/**
 * Compiles a default message for an id the active catalogue lacks (only the duration words rely on it).
 * Only literal text and `{name}` placeholders occur in our messages, so no ICU parser is shipped.
 */
export function compilePlainMessage(message: string): CatalogueMessage {
  // split with a capture group alternates literal text and placeholder names
  return message
    .split(placeholder)
    .flatMap((part, index): CatalogueMessage => (index % 2 === 1 ? [[part]] : part === '' ? [] : [part]));
}
