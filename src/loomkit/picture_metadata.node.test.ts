/*
 * Assembles tiny JPEG, PNG and GIF files byte by byte, runs them through the metadata remover and
 * compares the whole result, so one byte too many or too few fails a test. The JPEG and PNG pieces
 * come from the shared fixtures, with further ones built here. Input that is not well formed must
 * give null rather than a partly cleaned picture.
 */
import { withoutPictureMetadata } from './picture_metadata';
import {
  bytesOf,
  chunk,
  PNG_SIGNATURE,
  EOI,
  EXIF,
  holdsText,
  JFIF,
  SCAN,
  segment,
  SOI,
  TABLES,
  text,
} from '../test_utils/picture_fixtures';

const XMP = segment(0xe1, text('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta/>'));
const COMMENT = segment(0xfe, text('taken at home'));
const ICC = segment(0xe2, [...text('ICC_PROFILE\0'), 1, 1, 9, 9]);
/**
 * Carries the same marker, 0xe2, as the colour profile above; only the identifier at the start of
 * the data tells the one to drop from the one to keep.
 */
const MPF = segment(0xe2, [...text('MPF\0'), 1, 2, 3]);
const IPTC = segment(0xed, text('Photoshop 3.0\0city'));
describe('a JPEG', () => {
  test('keeps what it is drawn from and loses EXIF, XMP, IPTC, comments and appended images', () => {
    const picture = bytesOf(SOI, JFIF, EXIF, XMP, COMMENT, ICC, MPF, IPTC, TABLES, SCAN, EOI);
    // A complete second picture placed after the first one's end marker. The walk returns at the
    // first EOI, so none of these bytes are copied.
    const appended = bytesOf(SOI, EXIF, SCAN, EOI);
    const cleaned = withoutPictureMetadata(new Uint8Array([...picture, ...appended]), 'image/jpeg');
    expect(Array.from(cleaned!)).toEqual([...SOI, ...JFIF, ...ICC, ...TABLES, ...SCAN, ...EOI]);
    expect(
      holdsText(cleaned!, 'Exif') || holdsText(cleaned!, 'GPS') || holdsText(cleaned!, 'xap'),
    ).toBe(false);
  });

  // With no EOI, the search for the scan's end reaches the last byte; since a scan was seen, the
  // parts gathered so far are returned instead of null.
  test('a picture cut short in its data keeps the data', () => {
    const cleaned = withoutPictureMetadata(bytesOf(SOI, EXIF, TABLES, SCAN), 'image/jpeg');
    expect(Array.from(cleaned!)).toEqual([...SOI, ...TABLES, ...SCAN]);
  });
});

const IHDR = chunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
const IDAT = chunk('IDAT', [0x78, 0x9c, 1, 2, 3]);
const IEND = chunk('IEND', []);

test('a PNG loses its EXIF, text and time chunks and what follows its end', () => {
  const cleaned = withoutPictureMetadata(
    bytesOf(
      PNG_SIGNATURE,
      IHDR,
      chunk('eXIf', text('MM\0*GPS')),
      chunk('tEXt', text('Author\0me')),
      IDAT,
      chunk('iTXt', text('XML:com.adobe.xmp\0')),
      chunk('tIME', [7, 0xe9, 1, 2, 3, 4, 5]),
      IEND,
      text('trailing'),
    ),
    'image/png',
  );
  expect(Array.from(cleaned!)).toEqual([...PNG_SIGNATURE, ...IHDR, ...IDAT, ...IEND]);
});

// The head is 19 bytes: 13 fixed ones, then 3 * (2 << 0) = 6 for the colour table that flag 0x80
// announces. A wrong size here would make the walk start inside the table.
test('a GIF keeps its frames and its loop count, not its comments or XMP', () => {
  // A 1 x 1 picture with a two-colour table.
  const head = [...text('GIF89a'), 1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255];
  const loop = [0x21, 0xff, 11, ...text('NETSCAPE2.0'), 3, 1, 0, 0, 0];
  // Same label (0xff) and identifier length (11) as the loop block, so it is the identifier's text
  // that decides which one stays.
  const xmp = [0x21, 0xff, 11, ...text('XMP DataXMP'), 4, ...text('<x:>'), 0];
  const comment = [0x21, 0xfe, 5, ...text('where'), 0];
  const control = [0x21, 0xf9, 4, 0, 0, 0, 0, 0];
  const frame = [0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x4c, 0x01, 0];
  const cleaned = withoutPictureMetadata(
    bytesOf(head, loop, xmp, comment, control, frame, [0x3b]),
    'image/gif',
  );
  expect(Array.from(cleaned!)).toEqual([...head, ...loop, ...control, ...frame, 0x3b]);
});

// Each row breaks off at a different check. The cut PNG chunk, for example, declares 13 data bytes
// and so needs 25 in all, but only 14 are there.
test.each<[string, Uint8Array, 'image/jpeg' | 'image/png' | 'image/gif']>([
  ['bytes that are not a JPEG', bytesOf(text('hello')), 'image/jpeg'],
  ['a JPEG segment running past the end', bytesOf(SOI, EXIF.slice(0, 8)), 'image/jpeg'],
  ['a JPEG without picture data', bytesOf(SOI, JFIF, EOI), 'image/jpeg'],
  ['a PNG without its end', bytesOf(PNG_SIGNATURE, IHDR, IDAT), 'image/png'],
  ['a PNG chunk running past the end', bytesOf(PNG_SIGNATURE, IHDR.slice(0, 14)), 'image/png'],
  [
    'a GIF with an unknown block',
    bytesOf(text('GIF89a'), [1, 0, 1, 0, 0, 0, 0], [0x99]),
    'image/gif',
  ],
])('%s gives nothing', (_name, bytes, type) => {
  expect(withoutPictureMetadata(bytes, type)).toBeNull();
});
