/*
 * Builds a small tree of plain objects in place of DOM elements and asks, for a tap on each
 * target, whether it counts as the background's. The parent links are what the walk from target to
 * background follows, so each element is created after its parent. The targets cover plain boxes,
 * controls, content inside controls, and places from which the background is never met.
 */
import { tapReachesBackground, type TapTarget } from './background_tap';

function element(
  tagName: string,
  attributes: Record<string, string> = {},
  parentElement: TapTarget | null = null,
): TapTarget {
  // A missing attribute gives null, as in the DOM; the control check depends on that to tell "no
  // tabindex" from a value.
  return { tagName, parentElement, getAttribute: (name) => attributes[name] ?? null };
}

// The page as the browser builds it: background > scroll view > panel > (field frame | button).
const background = element('DIV');
const panel = element('DIV', {}, element('DIV', {}, background));
const frame = element('DIV', {}, panel);
const label = element('DIV', { dir: 'auto' }, frame);
const input = element('INPUT', { type: 'email' }, frame);
const button = element('DIV', { role: 'button', tabindex: '0' }, panel);
/**
 * A tabindex of -1 does not make a control, so here the role alone has to stop the tap.
 */
const eye = element('DIV', { role: 'button', tabindex: '-1' }, frame);

test.each([
  ['the panel itself', panel, true],
  ['a field label', label, true],
  ['the background itself', background, true],
  ['a text field', input, false],
  ['a multi-line field', element('TEXTAREA', {}, panel), false],
  ['the label inside a button', element('DIV', { dir: 'auto' }, button), false],
  ['an icon inside the password eye (kept out of Tab)', element('svg', {}, eye), false],
  ['a link', element('A', { href: '#' }, panel), false],
  ['a switch', element('INPUT', { role: 'switch', type: 'checkbox' }, panel), false],
  ['a focusable box without a role', element('DIV', { tabindex: '0' }, panel), false],
  ['an element outside the page', element('DIV'), false],
  ['nothing at all', null, false],
])('a tap on %s reaches the background: %s', (_what, target, expected) => {
  expect(tapReachesBackground(target, background)).toBe(expected);
});
