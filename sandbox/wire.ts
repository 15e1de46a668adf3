// Reads the request bodies the app sends (form-encoded and multipart), as bytes, so that the
// local programme server and the test fake read them the same way.

import { decodeUtf8 } from '../src/backend/api_requests/text_codec';

/**
 * One part kept as raw bytes. With `filename` null, the part is here because its type is not
 * text/plain; `field` is an empty string when the part names no field.
 */
export type WireFile = {
  field: string;
  filename: string | null;
  contentType: string | null;
  bytes: Uint8Array;
};

export type WireBody = {
  /** Text fields in the order they arrived. */
  fields: [string, string][];
  /**
   * Filled by multipart bodies alone; the other kinds leave it empty.
   */
  files: WireFile[];
};

/**
 * Repeated names collapse to the last value: "a=1&a=2" gives { a: '2' }. Read `fields` itself
 * where repeats or order matter.
 */
export function fieldsOf(body: WireBody): Record<string, string> {
  return Object.fromEntries(body.fields);
}

/**
 * Plus signs must become spaces before the percent-decoding, or an escaped plus would be lost:
 * "a+b%2Bc" gives "a b+c". A malformed escape throws a URIError.
 */
function formDecode(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

export function parseFormBody(bytes: Uint8Array): WireBody {
  const text = decodeUtf8(bytes, false);
  const fields: [string, string][] =
    text === ''
      ? []
      : text.split('&').map((pair) => {
          // Cuts at the first "=" so that a value may hold more of them: "a=b=c" gives "a" and
          // "b=c".
          const at = pair.indexOf('=');
          return at < 0
            ? [formDecode(pair), '']
            : [formDecode(pair.slice(0, at)), formDecode(pair.slice(at + 1))];
        });
  return { fields, files: [] };
}

/**
 * Returns the first match at or after `from`, or -1; a needle longer than what is left never
 * enters the loop.
 */
function indexOfBytes(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

const ascii = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));

export function boundaryOf(contentType: string | undefined): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2] ?? null) : null;
}

/** Parses multipart/form-data; throws when the body is not well formed. */
export function parseMultipartBody(bytes: Uint8Array, boundary: string): WireBody {
  const delimiter = ascii(`--${boundary}`);
  const fields: [string, string][] = [];
  const files: WireFile[] = [];
  let at = indexOfBytes(bytes, delimiter, 0);
  if (at < 0) throw new Error('no multipart boundary in the body');
  for (;;) {
    const afterDelimiter = at + delimiter.length;
    if (bytes[afterDelimiter] === 0x2d && bytes[afterDelimiter + 1] === 0x2d) break; // closing "--"
    const headerStart = afterDelimiter + 2; // CRLF
    const headerEnd = indexOfBytes(bytes, ascii('\r\n\r\n'), headerStart);
    if (headerEnd < 0) throw new Error('multipart part without a header end');
    // The line break before the delimiter is part of the search, so it stays out of the content.
    const next = indexOfBytes(bytes, ascii(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) throw new Error('multipart part without an end');
    const headers = decodeUtf8(bytes.subarray(headerStart, headerEnd), false).split('\r\n');
    // A copy, so a kept file does not hold on to the whole body.
    const content = bytes.slice(headerEnd + 4, next);
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    // The word boundary keeps this from matching inside "filename=".
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null;
    const contentType =
      headers.find((line) => /^content-type:/i.test(line))?.replace(/^content-type:\s*/i, '') ??
      null;
    if (filename !== null || (contentType !== null && !/^text\/plain/i.test(contentType))) {
      files.push({ field: name, filename, contentType, bytes: content });
    } else {
      fields.push([name, decodeUtf8(content, false)]);
    }
    // `next` is at the CR; two bytes on, `at` is again at the dashes of a delimiter, as the loop
    // expects.
    at = next + 2;
  }
  return { fields, files };
}

/** The body by its Content-Type: multipart, form-encoded, or nothing readable. */
export function parseBody(bytes: Uint8Array, contentType: string | undefined): WireBody {
  // Lower-cased for the comparisons only: the boundary is case-sensitive and is read from the
  // original header.
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(contentType);
    if (boundary === null) throw new Error('multipart body without a boundary');
    return parseMultipartBody(bytes, boundary);
  }
  if (type.startsWith('application/x-www-form-urlencoded')) return parseFormBody(bytes);
  return { fields: [], files: [] };
}

/** The query's pairs in order, decoded as URI components. */
export function parseQuery(query: string): [string, string][] {
  // Unlike a form body, a plus sign stays a plus here.
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0
      ? [decodeURIComponent(pair), '']
      : [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
  });
}
