/*
 * Checks UTF-8 decoding by running one table of inputs through both `decodeUtf8` and
 * `decodeUtf8Written`, leniently and strictly. The table's last column is the offset a strict
 * failure must report, or null for valid text.
 */
import { TextDecodingError, decodeUtf8, decodeUtf8Written, encodeUtf8 } from './text_codec';

const bytes = (...values: number[]) => Uint8Array.from(values);

// Valid text, then malformed sequences: a lone continuation byte, a cut-off sequence, an
// overlong form, an encoded surrogate, a byte that never starts a sequence.
const CASES: [string, Uint8Array, number | null][] = [
  ['ASCII', encodeUtf8('{"a":1}'), null],
  ['two, three and four byte forms', encodeUtf8('é – 😀'), null],
  ['a byte-order mark, kept', bytes(0xef, 0xbb, 0xbf, 0x31), null],
  ['a lone continuation byte', bytes(0x41, 0x80, 0x42), 1],
  ['a cut-off sequence', bytes(0x41, 0xe2, 0x82), 1],
  ['an overlong form', bytes(0xc0, 0xaf), 0],
  ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 0],
  ['a byte that never starts a sequence', bytes(0x41, 0xff), 1],
];

describe('decodeUtf8', () => {
  test.each(CASES)('%s: the platform decoder and the written-out one agree', (_case, input) => {
    expect(decodeUtf8(input, false)).toBe(decodeUtf8Written(input, false));
  });

  test.each(CASES)('%s: strict decoding fails where it is malformed', (_case, input, badAt) => {
    if (badAt === null) {
      expect(decodeUtf8(input, true)).toBe(decodeUtf8Written(input, true));
      return;
    }
    // The offset is where the bad sequence starts, not where decoding stopped: 41 E2 82 gives 1,
    // the position of E2.
    expect(() => decodeUtf8(input, true)).toThrow(new TextDecodingError('UTF-8', badAt));
  });

  test('the platform decoder does the work where there is one', () => {
    // The spy still calls the real `decode`, so the text expected below is truly decoded.
    const decode = jest.spyOn(TextDecoder.prototype, 'decode');
    expect(decodeUtf8(encodeUtf8('Amélie'), true)).toBe('Amélie');
    expect(decode).toHaveBeenCalled();
    // The spy sits on the shared prototype and would otherwise outlive this test.
    decode.mockRestore();
  });
});
