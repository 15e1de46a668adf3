import { finishedWebPage } from './web_page';

// The shape `expo export -p web` writes: the scripts at the end of the body, the shared chunk
// between the runtime and the entry.
const EXPORTED = [
  '<html><head><title>CorvanaQVLN</title></head><body><div id="root"><img id="static-splash" /></div>',
  '<script src="/_expo/static/js/web/__expo-metro-runtime-11aa.js" defer></script>',
  '<script src="/_expo/static/js/web/__common-22bb.js" defer></script>',
  '<script src="/_expo/static/js/web/index-33cc.js" defer></script>',
  '\n</body></html>',
].join('');

test('the shared chunk is named for later and the other scripts move into the head, in order', () => {
  const page = finishedWebPage(EXPORTED);
  const head = page.slice(0, page.indexOf('</head>'));
  expect(head).toContain(
    '<meta name="later-scripts" content="/_expo/static/js/web/__common-22bb.js" />' +
      '<script src="/_expo/static/js/web/__expo-metro-runtime-11aa.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-33cc.js" defer></script>',
  );
  expect(page).not.toContain('<script src="/_expo/static/js/web/__common-22bb.js"');
  expect(page.slice(page.indexOf('<body>'))).not.toContain('<script');
  expect(page).toContain('<img id="static-splash" />');
});

test('a build without a shared chunk gets no meta, and a second pass changes nothing', () => {
  const without = EXPORTED.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, '');
  expect(finishedWebPage(without)).not.toContain('later-scripts');
  const once = finishedWebPage(EXPORTED);
  expect(finishedWebPage(once)).toBe(once);
});
