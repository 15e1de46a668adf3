// One written form for every location the router is given (links, the browser's address): a
// single leading "/", each path segment with its escapes decoded and written again the one
// standard way. So "//evil.example/x" stays a path of this app (the unknown-location rule opens
// it), a malformed escape is kept as text instead of failing, and one link written in two
// encodings is one location.

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape ("%E0%A4%A", a lone "%") is taken as the text it is.
    return segment;
  }
}

const encodeSegment = (text: string): string =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** The location written the one way the router keeps it ("/" when there is no path). */
export function normalizeLocation(location: string): string {
  const match = /^([^?#]*)(\?[^#]*)?(#.*)?$/.exec(location.trim())!;
  const segments = (match[1] ?? '')
    .replace(/\\/g, '/')
    .split('/')
    .filter((segment, index, all) => segment !== '' || index === all.length - 1)
    .map((segment) => encodeSegment(decodeSegment(segment)));
  const path = `/${segments.join('/')}`.replace(/\/$/, '') || '/';
  return `${path}${match[2] ?? ''}${match[3] ?? ''}`;
}

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/;

/**
 * The location a link opens: for a web address its path, query and fragment; for the app's own
 * scheme the host part is the first path segment (corvanaqvln://motivations opens
 * "/motivations"). Null when the text is no link.
 */
export function linkLocation(url: string): string | null {
  const parts = LINK.exec(url.trim());
  if (parts === null) return null;
  const scheme = parts[1]!.toLowerCase();
  const authority = parts[2] ?? '';
  const path = scheme === 'http' || scheme === 'https' ? parts[3]! : `/${authority}${parts[3]!}`;
  return normalizeLocation(`${path}${parts[4] ?? ''}${parts[5] ?? ''}`);
}
