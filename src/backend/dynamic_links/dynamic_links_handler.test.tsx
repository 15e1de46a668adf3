/*
 * Drives the link handler with a fake router and a fake link source, and checks which locations it
 * pushes. A mount first lets the launch link resolve, after which the handler subscribes to later
 * links. The record of handled launch links is module state, so it is cleared before each test.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DynamicLinksHandler,
  type LinkRouter,
  kInitialLinks,
  linkTarget,
} from './dynamic_links_handler';

import type { LinkSource } from './link_source';

function fakeRouter(start = '/home'): LinkRouter & { pushed: string[] } {
  let location = start;
  const pushed: string[] = [];
  return {
    pushed,
    currentLocation: () => location,
    // A push also moves the current location, because the handler compares each new link with it.
    push: (next) => {
      pushed.push(next);
      location = next;
    },
  };
}

function fakeSource(
  initial: string | null,
): LinkSource & { open(url: string): void; listeners: number } {
  const listeners = new Set<(url: string) => void>();
  return {
    getInitialLink: () => Promise.resolve(initial),
    onLink: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    open: (url) => listeners.forEach((l) => l(url)),
    // A getter, so that a test reads the number of listeners at that moment, not at creation.
    get listeners() {
      return listeners.size;
    },
  };
}

async function mount(router: LinkRouter, source: LinkSource) {
  const view = render(
    <DynamicLinksHandler router={router} linkSource={source}>
      <Text>page</Text>
    </DynamicLinksHandler>,
  );
  // The empty async act lets the promise of `getInitialLink` settle. The handler subscribes after
  // that, so without this wait `open` would find no listener.
  await act(async () => {});
  return view;
}

beforeEach(() => kInitialLinks.clear());

test.each([
  ['https://links.example.org/home?x=1', '/home?x=1'],
  [
    'https://links.example.org/links.example.org/motivations#top',
    '/links.example.org/motivations#top',
  ],
  ['corvanaqvln:///motivations', '/motivations'],
  ['corvanaqvln://motivations', '/motivations'],
  ['https://links.example.org//evil.example/x', '/evil.example/x'],
  ['not a url', null],
])('the target of %s is %s', (url, target) => {
  expect(linkTarget(url)).toBe(target);
});

test('the launch link is pushed once per process, even when the handler is created again', async () => {
  const router = fakeRouter();
  const first = await mount(router, fakeSource('https://links.example.org/motivations'));
  expect(first.getByText('page')).toBeTruthy();
  first.unmount();
  await mount(router, fakeSource('https://links.example.org/motivations'));
  expect(router.pushed).toEqual(['/motivations']);
});

test('later links: pushed unless they equal the current location; the same link twice with a page between pushes twice', async () => {
  const router = fakeRouter('/home');
  const source = fakeSource(null);
  const view = await mount(router, source);
  source.open('https://links.example.org/home');
  source.open('https://links.example.org/progress');
  // Leaves /progress, so that the second link to it differs from the current location and is
  // pushed again. The earlier /home link equalled the start location and was dropped.
  router.push('/menu');
  source.open('https://links.example.org/progress');
  expect(router.pushed).toEqual(['/progress', '/menu', '/progress']);
  view.unmount();
  expect(source.listeners).toBe(0);
});

test('a link to the current location in another encoding is not pushed again', async () => {
  const router = fakeRouter('/motivations');
  const source = fakeSource(null);
  await mount(router, source);
  // %6D is the letter m, so this names the page that is already open.
  source.open('https://links.example.org/%6Dotivations');
  source.open('corvanaqvln://motivations/');
  expect(router.pushed).toEqual([]);
});
