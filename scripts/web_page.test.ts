import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  COMPILE_HINT,
  finishWebExport,
  finishedWebPage,
  parseChunk,
  splitFirstBundle,
  splitSharedChunk,
} from './web_page';

const WEB = '/_expo/static/js/web';

// The shape `expo export -p web` writes: the scripts at the end of the body, the shared chunk
// between the runtime and the entry.
const EXPORTED = [
  '<html><head><title>CorvanaQVLN</title></head><body><div id="root"><img id="static-splash" /></div>',
  `<script src="${WEB}/__expo-metro-runtime-11aa.js" defer></script>`,
  `<script src="${WEB}/__common-22bb.js" defer></script>`,
  `<script src="${WEB}/index-33cc.js" defer></script>`,
  '\n</body></html>',
].join('');

// Modules as the bundler writes them. The shell (1) needs 10, which needs 11; the page (20)
// needs 12 and imports 30 lazily; another page imports the shared 13 lazily; the surface (40)
// needs only 10. A string that looks like a module's start stays inside its module.
const define = (id: number, deps: string, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
const CHUNKS = {
  '__common-22bb.js': [
    define(10, '[11]', 'var s="\\n__d(function(){},99,[]);"'),
    define(11, '[]'),
    define(12, `{"0":11,"1":30,"1x":null,"paths":{"30":"${WEB}/lazy-66ff.js"}}`),
    define(13, '[]'),
  ],
  'app_shell-44dd.js': [define(1, '[10,2]'), define(2, '[]')],
  'home_widget-55ee.js': [define(20, '[12,1]')],
  'menu_widget-77aa.js': [define(21, `{"0":2,"1":13,"paths":{"13":"${WEB}/__common-22bb.js"}}`)],
  'lazy-66ff.js': [define(30, '[]')],
  'local_surface-88bb.js': [define(40, '[10]')],
};
const chunk = (file: keyof typeof CHUNKS) => parseChunk(file, CHUNKS[file].join('\n'));

test('a chunk is read as its modules, their own dependencies and the ones imported lazily', () => {
  const shared = chunk('__common-22bb.js');
  expect(shared.modules.map(({ id, deps, asyncDeps }) => ({ id, deps, asyncDeps }))).toEqual([
    { id: 10, deps: [11], asyncDeps: [] },
    { id: 11, deps: [], asyncDeps: [] },
    { id: 12, deps: [11], asyncDeps: [30] },
    { id: 13, deps: [], asyncDeps: [] },
  ]);
  expect(shared.modules[0]!.code).toBe(CHUNKS['__common-22bb.js'][0]);
});

test('the shared chunk keeps what the shell needs; the rest goes to the pages part', () => {
  const split = splitSharedChunk(chunk('__common-22bb.js'), chunk('app_shell-44dd.js'), [
    chunk('home_widget-55ee.js'),
    chunk('menu_widget-77aa.js'),
    chunk('lazy-66ff.js'),
    chunk('local_surface-88bb.js'),
  ]);
  const ids = (code: string | null) => parseChunk('part', code ?? '').modules.map((m) => m.id);
  // 13 is asked for by the shared chunk's address, so it stays there.
  expect(ids(split.startPart)).toEqual([10, 11, 13]);
  expect(ids(split.pagesPart)).toEqual([12]);
  expect(split.withoutPages).toEqual([
    'menu_widget-77aa.js',
    'lazy-66ff.js',
    'local_surface-88bb.js',
  ]);
});

test('a shared chunk that the shell needs whole stays as it is', () => {
  const shared = parseChunk('__common-22bb.js', [define(10, '[]'), define(11, '[]')].join('\n'));
  const split = splitSharedChunk(shared, parseChunk('shell', define(1, '[10,11]')), []);
  expect(split.pagesPart).toBeNull();
  expect(parseChunk('part', split.startPart).modules.map((m) => m.id)).toEqual([10, 11]);
});

test('the page names its scripts in metas, the other scripts move into the head, in order', () => {
  const page = finishedWebPage(EXPORTED, {
    start: [`${WEB}/__common-22bb.js`, `${WEB}/app_shell-44dd.js`],
    later: [`${WEB}/__common_pages-1.js`],
    withoutLater: [],
  });
  const head = page.slice(0, page.indexOf('</head>'));
  expect(head).toContain(
    `<meta name="start-scripts" content="${WEB}/__common-22bb.js ${WEB}/app_shell-44dd.js" />` +
      `<meta name="later-scripts" content="${WEB}/__common_pages-1.js" />` +
      `<script src="${WEB}/__expo-metro-runtime-11aa.js" defer></script>` +
      `<script src="${WEB}/index-33cc.js" defer></script>`,
  );
  expect(head).not.toContain('without-later-scripts');
  expect(page).not.toContain(`<script src="${WEB}/__common-22bb.js"`);
  expect(page.slice(page.indexOf('<body>'))).not.toContain('<script');
  expect(page).toContain('<img id="static-splash" />');
});

test('an export is finished in place, and a second pass changes nothing', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  try {
    const js = path.join(dir, WEB);
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), EXPORTED);
    for (const [file, modules] of Object.entries(CHUNKS))
      fs.writeFileSync(path.join(js, file), modules.join('\n'));
    const entry = [define(0, '[3]'), define(3, '[]', 'var big="x".repeat(40)'), define(4, '[]')];
    fs.writeFileSync(path.join(js, 'index-33cc.js'), `${entry.join('\n')}\n__r(0);`);
    fs.writeFileSync(path.join(js, '__expo-metro-runtime-11aa.js'), '');

    finishWebExport(dir);
    const named = (prefix: string) => fs.readdirSync(js).find((file) => file.startsWith(prefix));
    const pagesFile = named('__common_pages-');
    expect(pagesFile).toMatch(/^__common_pages-[0-9a-f]{32}\.js$/);
    const firstHalf = named('index_first-');
    expect(firstHalf).toMatch(/^index_first-[0-9a-f]{32}\.js$/);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(
      `<meta name="start-scripts" content="${WEB}/__common-22bb.js ${WEB}/app_shell-44dd.js" />` +
        `<meta name="later-scripts" content="${WEB}/${pagesFile}" />`,
    );
    expect(html).toContain(
      `<script src="${WEB}/__expo-metro-runtime-11aa.js" defer></script>` +
        `<script src="${WEB}/${firstHalf}" defer></script>` +
        `<script src="${WEB}/index-33cc.js" defer></script>`,
    );
    expect(html).toContain(`${WEB}/local_surface-88bb.js`);
    expect(html).not.toContain(`${WEB}/home_widget-55ee.js`);
    const files = () =>
      Object.fromEntries(
        fs.readdirSync(js).map((file) => [file, fs.readFileSync(path.join(js, file), 'utf8')]),
      );
    const once = { html, files: files() };
    // The code that runs at start-up is compiled as it arrives; the pages' code when it runs.
    const hinted = Object.entries(once.files)
      .filter(([, source]) => source.startsWith(COMPILE_HINT))
      .map(([file]) => file)
      .sort();
    expect(hinted).toEqual([
      '__common-22bb.js',
      '__expo-metro-runtime-11aa.js',
      'app_shell-44dd.js',
      'index-33cc.js',
      firstHalf,
    ]);
    // The first bundle's modules, split by size, and what runs them at the end.
    const ids = (file: string) => parseChunk(file, once.files[file]!).modules.map((m) => m.id);
    expect([ids(firstHalf!), ids('index-33cc.js')]).toEqual([[0, 3], [4]]);
    expect(once.files['index-33cc.js']!.trimEnd()).toMatch(/\n__r\(0\);$/);
    expect(parseChunk('start', once.files['__common-22bb.js']!).modules.map((m) => m.id)).toEqual([
      10, 11, 13,
    ]);
    finishWebExport(dir);
    expect({ html: fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), files: files() }).toEqual(
      once,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the first bundle is cut where the modules reach half its size, unless another statement leads', () => {
  const bundle = (...statements: string[]) => parseChunk('index', statements.join('\n'));
  const small = define(1, '[]');
  const big = define(2, '[]', `var s="${'x'.repeat(200)}"`);
  const modules = (code: string) => parseChunk('part', code).modules.map((m) => m.id);
  const halves = splitFirstBundle(bundle(small, small.replace(',1,', ',3,'), big, '__r(1);'));
  // Each half keeps at least one module; what runs them stays at the end.
  expect([modules(halves!.first), modules(halves!.rest)]).toEqual([[1, 3], [2]]);
  expect(halves!.rest).toBe(`${big}\n__r(1);\n`);
  const bigFirst = splitFirstBundle(bundle(big, small, small.replace(',1,', ',3,'), '__r(1);'));
  expect([modules(bigFirst!.first), modules(bigFirst!.rest)]).toEqual([[2], [1, 3]]);
  expect(splitFirstBundle(bundle('var x=1;', small, big))).toBeNull();
  expect(splitFirstBundle(bundle(small, '__r(1);'))).toBeNull();
});

test('a build with a shared chunk but no chunk for the shell is refused', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  try {
    fs.mkdirSync(path.join(dir, WEB), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), EXPORTED);
    fs.writeFileSync(path.join(dir, WEB, '__common-22bb.js'), define(10, '[]'));
    expect(() => finishWebExport(dir)).toThrow('no chunk for the shell');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
