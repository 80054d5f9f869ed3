/**
 * Query strings of addresses. Names and values are decoded when read and encoded when
 * written, so a value holding "&", "#", "+", "?" or a space survives the round trip.
 */

export type QueryParams = Record<string, string>;

function decode(part: string): string {
  const text = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is kept as written rather than losing the parameter.
    return text;
  }
}

/** The query of a text holding only a query ("a=1&b=2", with or without "?"). */
export function parseQueryString(query: string): QueryParams {
  const params: QueryParams = {};
  const text = query.startsWith('?') ? query.slice(1) : query;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!name) continue;
    // A repeated name keeps its last value.
    params[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return params;
}

/** The query parameters of an address, as a record of names to texts. */
export function getQueryParams(url: string): QueryParams {
  const withoutFragment = url.split('#')[0];
  const at = withoutFragment.indexOf('?');
  return at < 0 ? {} : parseQueryString(withoutFragment.slice(at + 1));
}

/** Each name and value joined by "=", the pairs by "&"; absent values are left out. */
export function toQueryString(
  params: Record<string, string | number | boolean | null | undefined>,
) {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
