/*
 * Checks how locations and links are rewritten, as rows of input and expected output, with most
 * weight on repeated slashes, backslashes and escapes.
 */
import { linkLocation, normalizeLocation } from './location';

// Backslashes turn into slashes before the split and empty segments are dropped, so the backslash
// row ends with one leading slash. Decoding "%E0%A4%A" throws, so the text is kept and each "%" in
// it is written as "%25".
test.each([
  ['a plain path', '/motivations', '/motivations'],
  ['a path that starts with "//"', '//evil.example/x', '/evil.example/x'],
  ['a backslash', '/\\evil.example', '/evil.example'],
  ['a letter written as an escape', '/%6Dotivations', '/motivations'],
  ['a malformed escape, kept as text', '/%E0%A4%A', '/%25E0%25A4%25A'],
  ['a lone percent sign', '/%', '/%25'],
  ['a trailing slash', '/motivations/', '/motivations'],
  ['nothing', '', '/'],
  [
    'a query and fragment, untouched',
    '/newPassword?email=a%40b.org#x',
    '/newPassword?email=a%40b.org#x',
  ],
])('%s', (_case, location, expected) => {
  expect(normalizeLocation(location)).toBe(expected);
});

// Only http and https drop the host; under the app scheme "newPassword" is the authority and
// becomes the first path segment.
test.each([
  ['the app scheme: the host is the first segment', 'corvanaqvln://motivations', '/motivations'],
  ['the app scheme with a path', 'corvanaqvln://newPassword?mobile=1', '/newPassword?mobile=1'],
  ['the app scheme with an empty host', 'corvanaqvln:///motivations', '/motivations'],
  ['an app link', 'https://app.example.org/home?x=1', '/home?x=1'],
  ['an app link to "//"', 'https://app.example.org//evil.example/x', '/evil.example/x'],
  ['an app link without a path', 'https://app.example.org', '/'],
  ['no link at all', 'motivations', null],
])('%s', (_case, url, expected) => {
  expect(linkLocation(url)).toBe(expected);
});
