/**
 * The value of the query parameter `name` in `link`, or null when the link has
 * none. The name is matched exactly; the first occurrence counts. "+" reads as
 * a blank, percent-escapes as UTF-8; a malformed escape leaves the value
 * undecoded rather than failing the screen that asked.
 */
export function getUrlParameterValue(link: unknown, name: unknown): string | null {
  if (typeof link !== 'string' || typeof name !== 'string' || name.length === 0) {
    return null;
  }
  const start = firstParameterStart(link, `${name}=`);
  if (start < 0) {
    return null;
  }
  let end = start;
  while (end < link.length && link[end] !== '&' && link[end] !== '#') {
    end += 1;
  }
  const value = link.slice(start, end).replace(/\+/g, ' ');
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Index just past the first "?key=" or "&key=", or -1. */
function firstParameterStart(link: string, key: string): number {
  let from = 0;
  for (;;) {
    const at = link.indexOf(key, from);
    if (at < 0) {
      return -1;
    }
    if (at > 0 && (link[at - 1] === '?' || link[at - 1] === '&')) {
      return at + key.length;
    }
    from = at + 1;
  }
}
