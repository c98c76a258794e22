// RFC 3986 reference resolution, written out because React Native's URL class cannot resolve
// a relative reference against a base.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

type UriParts = { scheme?: string; authority?: string; path: string; query?: string; fragment?: string };

function splitUri(uri: string): UriParts {
  const match = URI_PARTS.exec(uri);
  return { scheme: match?.[1], authority: match?.[2], path: match?.[3] ?? '', query: match?.[4], fragment: match?.[5] };
}

/**
 * Works on the path as a stack of segments: "/b/c/../g" splits into "", "b", "c", "..", "g", the
 * ".." pops "c", and the join gives "/b/g".
 */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const isLast = index === segments.length - 1;
    if (segment === '.') {
      // A final dot segment names a directory, so an empty last segment keeps the trailing slash:
      // "/b/c/." becomes "/b/c/".
      if (isLast) output.push('');
    } else if (segment === '..') {
      // A lone empty first segment stands for the leading slash and is not popped, so "/../g"
      // gives "/g" and stays absolute.
      if (output.length > 1 || (output.length === 1 && output[0] !== '')) output.pop();
      if (isLast) output.push('');
    } else {
      output.push(segment);
    }
  });
  return output.join('/');
}

function mergePaths(base: UriParts, reference: string): string {
  if (base.authority !== undefined && base.path === '') return `/${reference}`;
  // Without a slash in the base path, lastIndexOf gives -1, the slice is empty, and the reference
  // stands alone.
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + reference;
}

function joinUri(parts: UriParts): string {
  return (
    (parts.scheme !== undefined ? `${parts.scheme}:` : '') +
    (parts.authority !== undefined ? `//${parts.authority}` : '') +
    parts.path +
    (parts.query !== undefined ? `?${parts.query}` : '') +
    (parts.fragment !== undefined ? `#${parts.fragment}` : '')
  );
}

/** The absolute form of `reference` (a playlist's URI) against the playlist's own URL. */
export function resolveUri(baseUrl: string, reference: string): string {
  const ref = splitUri(reference);
  if (ref.scheme !== undefined) return joinUri({ ...ref, path: removeDotSegments(ref.path) });
  const base = splitUri(baseUrl);
  // The fragment comes from the reference alone; one on the base is dropped.
  const target: UriParts = { scheme: base.scheme, fragment: ref.fragment, path: '' };
  if (ref.authority !== undefined) {
    target.authority = ref.authority;
    target.path = removeDotSegments(ref.path);
    target.query = ref.query;
  } else {
    target.authority = base.authority;
    if (ref.path === '') {
      target.path = base.path;
      // Only an absent query falls back to the base's; a bare "?" gives an empty query that
      // replaces it.
      target.query = ref.query ?? base.query;
    } else {
      target.path = removeDotSegments(ref.path.startsWith('/') ? ref.path : mergePaths(base, ref.path));
      target.query = ref.query;
    }
  }
  return joinUri(target);
}
