// Byte <-> text conversions for request bodies and answers. UTF-8 is decoded by the platform's
// TextDecoder where there is one (many times faster on large answers); the written-out decoder
// serves where there is none and says where a strict decoding failed.

export class TextDecodingError extends Error {
  constructor(
    readonly encoding: string,
    readonly offset: number,
  ) {
    super(`invalid ${encoding} at byte ${offset}`);
    this.name = 'TextDecodingError';
  }
}

export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // A lone surrogate cannot be written as UTF-8: it becomes U+FFFD, as TextEncoder does.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

type Decoder = { decode(bytes: Uint8Array): string };

function platformDecoder(fatal: boolean): Decoder | null {
  try {
    // The byte-order mark is kept, as the written-out decoder keeps it.
    return typeof TextDecoder === 'function'
      ? new TextDecoder('utf-8', { fatal, ignoreBOM: true })
      : null;
  } catch {
    return null;
  }
}

const platform = { strict: platformDecoder(true), lenient: platformDecoder(false) };

/** UTF-8; with `strict` a malformed sequence throws `TextDecodingError`, else it becomes U+FFFD. */
export function decodeUtf8(bytes: Uint8Array, strict: boolean): string {
  const decoder = strict ? platform.strict : platform.lenient;
  if (decoder !== null) {
    try {
      return decoder.decode(bytes);
    } catch {
      // malformed: the written-out decoder finds where, and throws with it
    }
  }
  return decodeUtf8Written(bytes, strict);
}

/** The written-out UTF-8 decoder (exported for tests that compare it with the platform's). */
export function decodeUtf8Written(bytes: Uint8Array, strict: boolean): string {
  // The WHATWG decoder's steps, so that both decoders replace the same bytes.
  let out = '';
  let code = 0;
  let seen = 0;
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  let start = 0;
  const fail = (at: number): void => {
    if (strict) throw new TextDecodingError('UTF-8', at);
    out += '\ufffd';
  };
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i]!;
    if (needed === 0) {
      start = i;
      if (byte <= 0x7f) out += String.fromCharCode(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) [needed, code] = [1, byte & 0x1f];
      else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        [needed, code] = [2, byte & 0x0f];
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        [needed, code] = [3, byte & 0x07];
      } else fail(i);
      continue;
    }
    if (byte < lower || byte > upper) {
      [code, needed, seen, lower, upper] = [0, 0, 0, 0x80, 0xbf];
      fail(start);
      i--; // the byte starts afresh
      continue;
    }
    [lower, upper] = [0x80, 0xbf];
    code = (code << 6) | (byte & 0x3f);
    seen++;
    if (seen === needed) {
      out += String.fromCodePoint(code);
      [code, needed, seen] = [0, 0, 0];
    }
  }
  if (needed !== 0) fail(start);
  return out;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/** US-ASCII; with `strict` a byte above 127 throws, else it becomes U+FFFD. */
export function decodeAscii(bytes: Uint8Array, strict: boolean): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i]!;
    if (byte > 0x7f) {
      if (strict) throw new TextDecodingError('US-ASCII', i);
      out += '\ufffd';
    } else {
      out += String.fromCharCode(byte);
    }
  }
  return out;
}

export function concatBytes(parts: Uint8Array[]): Uint8Array {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
