/**
 * The shared address of a title: its web link with the share parameters and the interface language,
 * placed before a "#fragment" so that they stay part of the query.
 */
export function buildShareLink(shareUrl: string, locale: string): string {
  const hashAt = shareUrl.indexOf('#');
  const base = hashAt === -1 ? shareUrl : shareUrl.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : shareUrl.slice(hashAt);
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}utm_source=share&utm_medium=android&hl=${locale === 'my' ? 'my' : 'en'}${fragment}`;
}
