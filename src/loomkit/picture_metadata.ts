// Removes what a picture file says about where, when and with what it was taken (EXIF, XMP,
// IPTC, comments, embedded second images) while keeping every byte the picture is drawn from.
// The re-encode of a picked picture already drops most of it; this makes sure of the rest on
// every platform, whatever the encoder writes.

/** The picture types whose metadata can be removed. */
export type CleanablePictureType = 'image/jpeg' | 'image/png' | 'image/gif';

export function isCleanablePictureType(type: string | null): type is CleanablePictureType {
  return type === 'image/jpeg' || type === 'image/png' || type === 'image/gif';
}

/**
 * The picture without its metadata, or null when the bytes are not a well-formed picture of
 * the type.
 */
export function withoutPictureMetadata(
  bytes: Uint8Array,
  type: CleanablePictureType,
): Uint8Array | null {
  switch (type) {
    case 'image/jpeg':
      return jpegWithoutMetadata(bytes);
    case 'image/png':
      return pngWithoutMetadata(bytes);
    case 'image/gif':
      return gifWithoutMetadata(bytes);
  }
}

function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function startsWithText(bytes: Uint8Array, at: number, text: string): boolean {
  if (at + text.length > bytes.length) return false;
  for (let i = 0; i < text.length; i++) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
}

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;

/**
 * Kept application segments: JFIF (APP0), the colour profile (APP2 "ICC_PROFILE") and Adobe's
 * colour transform (APP14), which a decoder may need. Every other APPn segment and comments go;
 * so does anything after the end of the picture (phones append second images with their own
 * EXIF there).
 */
function keepsJpegSegment(marker: number, bytes: Uint8Array, dataAt: number): boolean {
  if (marker === 0xfe) return false;
  if (marker < 0xe0 || marker > 0xef) return true;
  if (marker === 0xe0) return startsWithText(bytes, dataAt, 'JFIF\0');
  if (marker === 0xe2) return startsWithText(bytes, dataAt, 'ICC_PROFILE\0');
  if (marker === 0xee) return startsWithText(bytes, dataAt, 'Adobe');
  return false;
}

function jpegWithoutMetadata(bytes: Uint8Array): Uint8Array | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== SOI) return null;
  const parts: Uint8Array[] = [bytes.subarray(0, 2)];
  let at = 2;
  let sawScan = false;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    // Fill bytes before a marker.
    while (at + 1 < bytes.length && bytes[at + 1] === 0xff) at++;
    if (at + 1 >= bytes.length) return null;
    const marker = bytes[at + 1]!;
    if (marker === EOI) {
      parts.push(bytes.subarray(at, at + 2));
      return sawScan ? joined(parts) : null;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      parts.push(bytes.subarray(at, at + 2));
      at += 2;
      continue;
    }
    if (at + 4 > bytes.length) return null;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return null;
    if (keepsJpegSegment(marker, bytes, at + 4)) parts.push(bytes.subarray(at, end));
    at = end;
    if (marker !== SOS) continue;
    sawScan = true;
    // The scan's coded data runs to the next marker that is not a stuffed 0xFF or a restart.
    let scanEnd = at;
    while (scanEnd + 1 < bytes.length) {
      const next = bytes[scanEnd + 1]!;
      if (bytes[scanEnd] === 0xff && next !== 0x00 && next !== 0xff && (next < 0xd0 || next > 0xd7))
        break;
      scanEnd++;
    }
    if (scanEnd + 1 >= bytes.length) {
      // A picture cut short after its data: decoders draw what there is, so keep it.
      parts.push(bytes.subarray(at));
      return joined(parts);
    }
    parts.push(bytes.subarray(at, scanEnd));
    at = scanEnd;
  }
  return null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_METADATA_CHUNKS = new Set(['eXIf', 'tEXt', 'zTXt', 'iTXt', 'tIME']);

function pngWithoutMetadata(bytes: Uint8Array): Uint8Array | null {
  if (bytes.length < 8 || PNG_SIGNATURE.some((byte, i) => bytes[i] !== byte)) return null;
  const parts: Uint8Array[] = [bytes.subarray(0, 8)];
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length =
      ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
    const end = at + 12 + length;
    if (end > bytes.length) return null;
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (!PNG_METADATA_CHUNKS.has(type)) parts.push(bytes.subarray(at, end));
    if (type === 'IEND') return joined(parts);
    at = end;
  }
  return null;
}

/** The end of a run of GIF data sub-blocks starting at `at`, or -1 when it runs past the end. */
function gifSubBlocksEnd(bytes: Uint8Array, at: number): number {
  while (at < bytes.length) {
    const size = bytes[at]!;
    if (size === 0) return at + 1;
    at += 1 + size;
  }
  return -1;
}

// Application blocks that only say how an animation loops.
const GIF_LOOP_BLOCKS = ['NETSCAPE2.0', 'ANIMEXTS1.0'];

function gifWithoutMetadata(bytes: Uint8Array): Uint8Array | null {
  if (!startsWithText(bytes, 0, 'GIF87a') && !startsWithText(bytes, 0, 'GIF89a')) return null;
  if (bytes.length < 13) return null;
  const screenFlags = bytes[10]!;
  let at = 13 + (screenFlags & 0x80 ? 3 * (2 << (screenFlags & 7)) : 0);
  if (at > bytes.length) return null;
  const parts: Uint8Array[] = [bytes.subarray(0, at)];
  while (at < bytes.length) {
    const introducer = bytes[at]!;
    if (introducer === 0x3b) {
      parts.push(bytes.subarray(at, at + 1));
      return joined(parts);
    }
    let end: number;
    let keep = true;
    if (introducer === 0x21) {
      if (at + 2 > bytes.length) return null;
      const label = bytes[at + 1]!;
      end = gifSubBlocksEnd(bytes, at + 2);
      if (label === 0xfe) keep = false;
      if (label === 0xff)
        keep =
          bytes[at + 2] === 11 && GIF_LOOP_BLOCKS.some((id) => startsWithText(bytes, at + 3, id));
    } else if (introducer === 0x2c) {
      if (at + 10 > bytes.length) return null;
      const imageFlags = bytes[at + 9]!;
      const data = at + 10 + (imageFlags & 0x80 ? 3 * (2 << (imageFlags & 7)) : 0);
      // One byte of LZW code size, then the image's sub-blocks.
      end = data < bytes.length ? gifSubBlocksEnd(bytes, data + 1) : -1;
    } else {
      return null;
    }
    if (end < 0 || end > bytes.length) return null;
    if (keep) parts.push(bytes.subarray(at, end));
    at = end;
  }
  return null;
}
