/*
 * Checks getJsonField in three ways: a table of values, paths and list flags compared by content,
 * two cases on whether the result is a new list or the matched one, and a table that passes the
 * result on to textOf. The cases share one decoded sample and only read it, so their order does
 * not matter.
 */
import { decodeJson, real, textOf, type JsonValue } from './json';
import { getJsonField } from './json_path';

/**
 * Decoded from text rather than written as an object, so that 85.0 and 48.5 arrive as Real while
 * 84 stays a plain number.
 */
const progress = decodeJson(
  '{"weight":[{"value":85.0,"date":"2024-03-05"},{"value":84,"date":"2024-03-12"}],"waist":[],"hba1c":[{"value":48.5}]}',
);

describe('getJsonField', () => {
  // The columns are case name, value, path, isForList and expected result. A missing member and a
  // member holding null both give null, so callers cannot tell them apart. A single match is
  // unwrapped unless the flag is set: one entry with wording "a" gives 'a', or ['a'] with the
  // flag.
  test.each<[string, JsonValue, string, boolean, JsonValue]>([
    ['"$" gives the value itself', { a: 1 }, '$', false, { a: 1 }],
    ['"$" on null gives null', null, '$', false, null],
    ['"$" on a text', 'abc', '$', false, 'abc'],
    ['"$" on the empty text', '', '$', false, ''],
    ['"$" on 0', 0, '$', false, 0],
    ['"$" on false', false, '$', false, false],
    ['"$" on false, as a list', false, '$', true, [false]],
    ['a member', { code: 1234 }, '$.code', false, 1234],
    ['a missing member', {}, '$.weight', false, null],
    ['a member holding null', { code: null }, '$.code', false, null],
    ['a list member, no flag', { weight: [1, 2] }, '$.weight', false, [1, 2]],
    ['a list member, with flag', { weight: [1, 2] }, '$.weight', true, [1, 2]],
    ['an empty list member stays a list', { waist: [] }, '$.waist', false, []],
    ['member of the first element', progress, '$.hba1c[0].value', false, real(48.5)],
    ['the first element of an empty list', progress, '$.waist[0].value', false, null],
    [
      'a nested map member',
      { professional: { surname: 'Lee' } },
      '$.professional.surname',
      false,
      'Lee',
    ],
    [
      'every element, two entries',
      [{ wording: 'a' }, { wording: 'b' }],
      '$[:].wording',
      false,
      ['a', 'b'],
    ],
    ['every element, one entry', [{ wording: 'a' }], '$[:].wording', false, 'a'],
    ['every element, one entry, with flag', [{ wording: 'a' }], '$[:].wording', true, ['a']],
    ['every element, empty list', [], '$[:].wording', false, null],
    ['every element, some without the member', [{ wording: 'a' }, {}], '$[:].wording', false, 'a'],
    ['a scalar with flag is wrapped', { code: 'X1' }, '$.code', true, ['X1']],
    ['a member of a non-map record', '', '$.jwtToken', false, null],
    ['a member of a list', [{ code: 1 }], '$.code', false, null],
    ['no length of a list', { weight: [1, 2] }, '$.weight.length', false, null],
    ['no length of a text', { code: 'abcd' }, '$.code.length', false, null],
    ['no way inside a real number', { weight: [real(85)] }, '$.weight[0].value', false, null],
    ['no inherited properties', {}, '$.constructor', false, null],
  ])('%s', (_name, json, path, isForList, expected) => {
    // Comparison is by content, so real(48.5) equals another Real holding 48.5, whereas the plain
    // number 48.5 would fail.
    expect(getJsonField(json, path, isForList)).toEqual(expected);
  });

  test('matches come in document order and a new list is returned', () => {
    const list = [{ wording: 'x' }, { wording: 'y' }, { wording: 'z' }];
    const result = getJsonField(list, '$[:].wording');
    expect(result).toEqual(['x', 'y', 'z']);
    expect(result).not.toBe(list);
  });

  // Identity matters here: the caller receives the very list held in the source value, so changing
  // the result changes the source too.
  test('a matched list is returned unchanged with the flag', () => {
    const weight = [1, 2];
    expect(getJsonField({ weight }, '$.weight', true)).toBe(weight);
  });

  // In the second row the Real 85 prints as "85" and realText adds ".0". The last row needs the
  // cast because the table's type excludes undefined; getJsonField turns it into null, which
  // textOf shows as "null".
  test.each<[JsonValue, string, string]>([
    [{ code: 1234 }, '$.code', '1234'],
    [progress, '$.weight[0].value', '85.0'],
    [{}, '$.code', 'null'],
    [undefined as unknown as JsonValue, '$.code', 'null'],
  ])('text form of %j at %s is %s', (json, path, text) => {
    expect(textOf(getJsonField(json, path))).toBe(text);
  });
});
