/*
 * Pins down the small building blocks that pages rely on: locale handling, map points, form field
 * values, indexed mapping and the page-load animation. Each group builds its own objects or reads
 * constants, so the groups do not depend on each other's order. Several cases concern equality,
 * because it decides whether listeners are told of a change.
 */
import {
  animationTriggerText,
  AnimationTrigger,
  containerOnPageLoadAnimation,
  effectProgress,
} from './animations';
import { FormFieldController } from './form_field_controller';
import { LatLng } from './lat_lng';
import { FFLocalizations, FFLocalizationsDelegate } from './localization';
import { mapIndexed } from './utils';

describe('localisation', () => {
  const delegate = new FFLocalizationsDelegate();

  // A bare language with a trailing underscore counts as "en", but a region does not: "en_AU" is
  // unsupported and has to go through `resolve`.
  test.each([
    ['en', true],
    ['en_', true],
    ['en_AU', false],
    ['de', false],
    ['', false],
  ])('locale %j supported: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  test('loads at once, never reloads, resolves unsupported locales to "en"', () => {
    expect(delegate.load('en').languageCode).toBe('en');
    expect(delegate.shouldReload()).toBe(false);
    expect(delegate.resolve('en_AU')).toBe('en');
    expect(FFLocalizations.of().languageCode).toBe('en');
    expect(FFLocalizations.languages).toEqual(['en']);
  });
});

describe('LatLng', () => {
  test('equal points are equal and hash alike; the text form', () => {
    const a = new LatLng(1.5, 2.5);
    const b = new LatLng(1.5, 2.5);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new LatLng(2.5, 1.5))).toBe(false);
    expect(a.toString()).toBe('LatLng(lat: 1.5, lng: 2.5)');
    // Whole numbers are written with ".0", which JavaScript's own number formatting would leave
    // out.
    expect(new LatLng(-33, 151).toString()).toBe('LatLng(lat: -33.0, lng: 151.0)');
    // 0 and -0 are equal under `===`, so points that differ only in that sign must not get
    // different hashes.
    expect(new LatLng(0, 0).hashCode).toBe(new LatLng(-0, 0).hashCode);
  });
});

describe('FormFieldController', () => {
  test('holds its initial value and notifies only when the value changes', () => {
    const controller = new FormFieldController<string>(null);
    let notified = 0;
    controller.addListener(() => (notified += 1));
    expect(controller.value).toBeNull();
    controller.value = null;
    expect(notified).toBe(0);
    controller.value = 'Weight';
    // The repeated value must stay silent: the count is 1 after both assignments.
    controller.value = 'Weight';
    expect([controller.value, notified]).toEqual(['Weight', 1]);
    // Going back to the initial null is a change from 'Weight', so it notifies too and brings the
    // count to 2.
    controller.reset();
    expect([controller.value, notified]).toEqual([null, 2]);
  });

  test('chip lists with the same members count as unchanged', () => {
    const controller = new FormFieldController<string[]>(['All']);
    let notified = 0;
    controller.addListener(() => (notified += 1));
    // A new array with equal members; comparing by reference would wrongly report a change here.
    controller.value = ['All'];
    expect(notified).toBe(0);
    controller.value = ['All', 'Drinks'];
    // Order matters: the same two members swapped count as a second change, hence 2 notifications.
    controller.value = ['Drinks', 'All'];
    expect(notified).toBe(2);
  });
});

test('mapIndexed visits elements in order with their index', () => {
  expect(mapIndexed(['a', 'b', 'c'], (i, s) => `${i}:${s}`)).toEqual(['0:a', '1:b', '2:c']);
  expect(mapIndexed([], () => 1)).toEqual([]);
});

describe('page-load animation', () => {
  test('the container animation plays three 300 ms effects once from their initial state', () => {
    const info = containerOnPageLoadAnimation;
    expect(animationTriggerText(info.animationTrigger)).toBe('AnimationTrigger.onPageLoad');
    expect(info.animationTrigger).toBe(AnimationTrigger.onPageLoad);
    expect([info.appliesInitialState, info.loops, info.reverses]).toEqual([true, false, false]);
    expect(info.animationEffects.map((e) => [e.kind, e.delayMs, e.durationMs, e.curve])).toEqual([
      ['fade', 0, 300, 'easeInOut'],
      ['move', 0, 300, 'easeInOut'],
      ['tilt', 0, 300, 'easeInOut'],
    ]);
    // The three effects all start at 0 and overlap, so the total is 300 ms and not the sum of 900.
    expect(info.totalMs).toBe(300);
  });

  // Progress is elapsed time over the 300 ms duration, held between 0 and 1: 150 gives 0.5, while
  // -10 stays at 0 and 900 at 1.
  test.each([
    [-10, 0],
    [0, 0],
    [150, 0.5],
    [300, 1],
    [900, 1],
  ])('an effect at %i ms has run %f of its course', (elapsed, progress) => {
    expect(effectProgress(containerOnPageLoadAnimation.animationEffects[0], elapsed)).toBeCloseTo(
      progress,
    );
  });
});
