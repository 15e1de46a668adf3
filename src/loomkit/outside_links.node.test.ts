/*
 * Checks the exact text of addresses that lead out of the app: a table of survey form links, then
 * the helpers that join, shorten and label site addresses.
 */
import { addressWithPath, shownAddress, siteLabel, surveyFormLink } from './outside_links';

// In the second row the slash, `?`, `&`, `=` and `#` of the code come out percent-encoded, so
// `patient=other` stays inside the one value.
test.each<[string, string | null | undefined, string, string]>([
  ['a plain code', 'P-1', 'https://s.example.org', 'https://s.example.org/fs/form-1?patient=P-1'],
  [
    'a code that would change the address',
    '../x?a=b&patient=other#z',
    'https://s.example.org/',
    'https://s.example.org/fs/form-1?patient=..%2Fx%3Fa%3Db%26patient%3Dother%23z',
  ],
  ['no code', null, 'https://s.example.org', 'https://s.example.org/fs/form-1'],
  ['an empty code', '', 'https://s.example.org', 'https://s.example.org/fs/form-1'],
  [
    'a server under a path',
    'P-1',
    'https://example.org/surveys/',
    'https://example.org/surveys/fs/form-1?patient=P-1',
  ],
])('%s', (_case, code, server, link) => {
  // Passing the server keeps the result independent of the configured survey address.
  expect(surveyFormLink('form-1', code, server)).toBe(link);
});

test('a site and a path join with one slash; shown, an address loses its scheme and closing slash', () => {
  // Results match by position; `not an address` makes `new URL` throw, so `siteLabel` returns it
  // unchanged.
  expect([
    addressWithPath('https://www.example.org', '/recipes/'),
    addressWithPath('https://www.example.org//', '/'),
    shownAddress('https://www.example.org/recipes/'),
    shownAddress('http://example.org'),
    siteLabel('https://www.example.org/recipes/'),
    siteLabel('not an address'),
  ]).toEqual([
    'https://www.example.org/recipes/',
    'https://www.example.org/',
    'www.example.org/recipes',
    'example.org',
    'example.org',
    'not an address',
  ]);
});
