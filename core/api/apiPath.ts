function encodeSegment(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate half has no UTF-8 form.
    throw new Error('Invalid path segment: not well-formed text');
  }
}

/**
 * Builds a service path whose interpolated values each stay one path segment:
 * apiPath`users/${id}/subscription`. A value that is empty, "." or ".." would move the request
 * elsewhere, and one that is not well-formed text cannot be sent, so these throw instead.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, text, index) => {
    if (index === 0) return text;
    const value = String(values[index - 1]);
    if (value === '' || value === '.' || value === '..') {
      throw new Error(`Invalid path segment ${JSON.stringify(value)}`);
    }
    return path + encodeSegment(value) + text;
  }, '');
}
