/*
 * Checks how a page's parameters are read from plain route objects, with no navigator mounted. The
 * cases follow a value from the merge of query values and extra map, through optional asynchronous
 * loading, to what getParam returns, and then cover the transition choice and the text form of
 * outgoing values.
 */
import { setDebugLogSink } from '../debug_log';
import {
  allParams,
  EXTRA_PARAM,
  FFParameters,
  ParamType,
  serializeParam,
  transitionInfoOf,
  withoutNulls,
  type RouteState,
} from './params';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

const route = (params?: object): RouteState => ({ key: 'k', name: 'NewPassword', params });

describe('route parameters', () => {
  test('the extra map wins over query values of the same name and never shows as a param of its own', () => {
    const state = route({
      email: 'from-query',
      mobile: '07700',
      [EXTRA_PARAM]: { email: 'from-extra' },
    });
    expect(allParams(state)).toEqual({ email: 'from-extra', mobile: '07700' });
  });

  // Only null and undefined count as absent, so an empty text must come back as "" and not as
  // null.
  test.each([
    ['no params at all', undefined, 'email', null],
    ['an absent name', { mobile: '1' }, 'email', null],
    ['a text value', { email: 'a@example.org' }, 'email', 'a@example.org'],
    ['an empty text', { email: '' }, 'email', ''],
  ])('getParam with %s', (_name, params, name, expected) => {
    expect(new FFParameters(route(params)).getParam(name, ParamType.String)).toBe(expected);
  });

  test('asynchronous parameters: a failing or empty loader counts as not complete', async () => {
    const ok = new FFParameters(route({ a: 'x' }), { a: async (text) => `${text}!` });
    expect(ok.hasFutures).toBe(true);
    await expect(ok.completeFutures()).resolves.toBe(true);
    expect(ok.getParam('a', ParamType.String)).toBe('x!');

    // One loader throws and the other gives null; both count as no value, so completeFutures
    // resolves to false and does not reject.
    const failing = new FFParameters(route({ a: 'x', b: 'y' }), {
      a: async () => {
        throw new Error('gone');
      },
      b: async () => null,
    });
    await expect(failing.completeFutures()).resolves.toBe(false);
    // Nothing was stored for "a", so getParam falls back to the original text of the route.
    expect(failing.getParam('a', ParamType.String)).toBe('x');
    // The same value is not asynchronous here, because no loader is registered under its name.
    expect(new FFParameters(route({ a: 'x' })).hasFutures).toBe(false);
  });

  test('transition info: the default fade unless the extra map carries the slide from the left', () => {
    expect(transitionInfoOf(route())).toEqual(TransitionInfo.appDefault());
    expect(transitionInfoOf(route({ [EXTRA_PARAM]: { other: 1 } })).transitionType).toBe('fade');
    const slide = route({
      [EXTRA_PARAM]: { [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft() },
    });
    expect(transitionInfoOf(slide).transitionType).toBe('leftToRight');
    // Something that is not transition info under the key is ignored.
    expect(
      transitionInfoOf(route({ [EXTRA_PARAM]: { [TRANSITION_INFO_KEY]: 'slide' } })).transitionType,
    ).toBe('fade');
  });

  test('serializeParam passes texts and null, and refuses anything else with a logged message', () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back in the
    // finally block even when an expectation fails.
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      expect(serializeParam('07700')).toBe('07700');
      expect(serializeParam(null)).toBeNull();
      // A number gives null just as a missing value does; the logged line is what tells the two
      // apart.
      expect(serializeParam(5)).toBeNull();
      expect(lines.some((line) => line.startsWith('Error serializing parameter: '))).toBe(true);
    } finally {
      setDebugLogSink(previous);
    }
    // The null entry is dropped altogether, so the query map has no "mobile" key instead of an
    // empty one.
    expect(
      withoutNulls({ mobile: serializeParam(null), email: serializeParam('a@example.org') }),
    ).toEqual({
      email: 'a@example.org',
    });
  });
});
