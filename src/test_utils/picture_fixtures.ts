// Small hand-built picture files for the metadata tests: only the layout matters, not the pixels.

export const text = (value: string): number[] => Array.from(value, (c) => c.charCodeAt(0));
export const bytesOf = (...parts: number[][]): Uint8Array => new Uint8Array(parts.flat());

/** Whether the bytes hold the text anywhere. */
export const holdsText = (bytes: Uint8Array, value: string): boolean =>
  Buffer.from(bytes).includes(Buffer.from(value, 'latin1'));

/** A JPEG segment: marker, big-endian length (counting itself), payload. */
export const segment = (marker: number, payload: number[]): number[] => [
  0xff,
  marker,
  (payload.length + 2) >> 8,
  (payload.length + 2) & 0xff,
  ...payload,
];

export const SOI = [0xff, 0xd8];
export const EOI = [0xff, 0xd9];
export const JFIF = segment(0xe0, [...text('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
export const EXIF = segment(0xe1, [...text('Exif\0\0MM\0*'), ...text('GPS 51.5N 0.1W Pixel 7')]);
export const TABLES = [
  ...segment(0xdb, [0, 1, 2, 3]),
  ...segment(0xc0, [8, 0, 1, 0, 1, 1, 1, 0x11, 0]),
];
// Coded data with a stuffed 0xFF and a restart marker, which belong to the scan.
export const SCAN = [
  ...segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
  ...[0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56],
];

/** A JPEG as a phone camera writes it: JFIF, then EXIF with a place and a device. */
export const JPEG_WITH_EXIF = bytesOf(SOI, JFIF, EXIF, TABLES, SCAN, EOI);
/** The same JPEG without its EXIF. */
export const JPEG_CLEANED = bytesOf(SOI, JFIF, TABLES, SCAN, EOI);

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** A PNG chunk with a made-up CRC. */
export const chunk = (type: string, data: number[]): number[] => [
  ...[0, 0, data.length >> 8, data.length & 0xff],
  ...text(type),
  ...data,
  ...[1, 2, 3, 4],
];

/** A small picture of the type as a picker's base64, told apart from others by `n`. */
export function pickedPictureBase64(type: 'image/png' | 'image/jpeg', n = 0): string {
  const picture =
    type === 'image/png'
      ? bytesOf(
          PNG_SIGNATURE,
          chunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]),
          chunk('IDAT', [n]),
          chunk('IEND', []),
        )
      : bytesOf(SOI, JFIF, TABLES, SCAN, [n], EOI);
  return Buffer.from(picture).toString('base64');
}
