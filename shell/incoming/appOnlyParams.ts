// Parameters that report what the app itself has just done (a payment that went through); a
// link from outside could otherwise make a screen announce a success that never happened.
const APP_ONLY_PARAMS = ['paymentSuccess', 'voteCount'];

function decodedName(part: string): string {
  const name = part.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')).trim();
  } catch {
    return name;
  }
}

/** The link without the query parameters only the app may set; the rest is kept as written. */
export function dropAppOnlyParams(link: string): string {
  const queryStart = link.indexOf('?');
  if (queryStart < 0) return link;
  const hashStart = link.indexOf('#', queryStart);
  const queryEnd = hashStart < 0 ? link.length : hashStart;
  const parts = link.slice(queryStart + 1, queryEnd).split('&');
  const kept = parts.filter((part) => !APP_ONLY_PARAMS.includes(decodedName(part)));
  if (kept.length === parts.length) return link;
  const query = kept.filter((part) => part !== '').join('&');
  return `${link.slice(0, queryStart)}${query === '' ? '' : `?${query}`}${link.slice(queryEnd)}`;
}
