/*
 * Pins down how the codec keeps whole numbers and reals distinct: an integer is a plain number, a
 * real is wrapped in `Real`, and the difference survives decoding, encoding and the text form. The
 * number helpers are checked against the same split, with `parseDecimal` giving a `Real` or null
 * and `numberOf` unwrapping either kind.
 */
import {
  decodeJson,
  encodeJson,
  JsonDecodeError,
  numberOf,
  parseDecimal,
  Real,
  real,
  textOf,
  type JsonValue,
} from './json';

describe('text form of JSON values', () => {
  // The reals show where the form changes: 1e20 is still written out in digits and gets ".0",
  // while 1e21 takes an exponent and no added point, following JavaScript's own number formatting.
  test.each<[string, JsonValue, string]>([
    ['null', null, 'null'],
    ['integer', 85, '85'],
    ['negative integer', -3, '-3'],
    ['integral real', real(85), '85.0'],
    ['real with fraction', real(85.25), '85.25'],
    ['huge real', real(1e21), '1e+21'],
    ['large integral real keeps its point', real(1e20), '100000000000000000000.0'],
    ['tiny real', real(1e-7), '1e-7'],
    ['text has no quotes', 'Anna', 'Anna'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['list', [1, 'a', null], '[1, a, null]'],
    ['map', { weight: real(80), name: 'x' }, '{weight: 80.0, name: x}'],
    ['nested', { a: [{ b: [real(1.5)] }] }, '{a: [{b: [1.5]}]}'],
    ['empty list and map', [[], {}], '[[], {}]'],
  ])('%s', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  test('an absent value reads as null', () => {
    expect(textOf(undefined)).toBe('null');
  });
});

describe('the codec keeps integers and reals apart', () => {
  test('decoding', () => {
    // A point or an exponent in the literal makes a real, so 1e3 comes back as 1000.0 although its
    // value is whole.
    const value = decodeJson('{"a": 85, "b": 85.0, "c": 1e3, "d": [1, 2.5], "e": "t"}') as Record<
      string,
      JsonValue
    >;
    expect(value.a).toBe(85);
    expect(value.b).toBeInstanceOf(Real);
    expect(textOf(value.b)).toBe('85.0');
    expect(textOf(value.c)).toBe('1000.0');
    expect(textOf(value.d)).toBe('[1, 2.5]');
  });

  test('a round trip keeps every literal kind', () => {
    // Includes a non-ASCII letter and an escaped quote, and has no spaces because the encoder
    // writes none.
    const text = '{"i":10,"r":80.0,"f":1.25,"s":"é\\"","b":true,"n":null,"l":[1,2.0]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  test('a later duplicate key wins, as in the server', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  test('decode errors give kind and position, never the input', () => {
    // Malformed at the bare x, after a token-like value that must not turn up in the message.
    const secret = '{"jwtToken": "abc.def.ghi" x}';
    let caught: unknown;
    try {
      decodeJson(secret);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonDecodeError);
    expect((caught as Error).message).toMatch(/position \d+/);
    expect((caught as Error).message).not.toMatch(/abc|x'/);
  });
});

describe('decimal parse of typed numbers', () => {
  // Surrounding blanks are accepted, but the rest must be a finite number in full: "5kg" is
  // refused, not read as 5.
  test.each<[string | null, number | null]>([
    ['5', 5],
    [' 80.5 ', 80.5],
    ['-2', -2],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['5kg', null],
    ['1,5', null],
    ['NaN', null],
    ['Infinity', null],
    [null, null],
  ])('%p', (input, expected) => {
    const parsed = parseDecimal(input);
    if (expected === null) expect(parsed).toBeNull();
    else {
      // Even whole input such as "5" gives a `Real`, not a plain number.
      expect(parsed).toBeInstanceOf(Real);
      expect(parsed?.value).toBe(expected);
    }
  });

  test('a typed 5 travels as 5.0', () => {
    expect(textOf(parseDecimal('5'))).toBe('5.0');
  });
});

test('numberOf reads integers and reals alike', () => {
  expect(numberOf(3)).toBe(3);
  expect(numberOf(real(3))).toBe(3);
  // Text is not parsed here, even when it looks like a number.
  expect(numberOf('3')).toBeNull();
  expect(numberOf(null)).toBeNull();
});
