// After `expo export -p web`, changes to the exported page and its shared chunk that make the
// sign-in page paint sooner on a slow link (measured by `npm run bench`):
// - The chunk that the lazily loaded parts share (Expo's "__common") no longer loads with the
//   first bundle. Nothing in the first bundle needs it: the bundler puts there only modules that
//   no part of the first bundle holds.
// - It is split in two by the module graph. What the shell's chunk needs of it keeps its file;
//   the page names that file and the shell's own chunk in <meta name="start-scripts">, and the
//   first bundle fetches both as soon as it runs (src/loomkit/chunk_loads.ts), while start-up and
//   the splash second go on. The rest, which only the pages need, goes to a file of its own named
//   in <meta name="later-scripts">: fetched by the first chunk that needs it, after start-up.
//   <meta name="without-later-scripts"> names the chunks that need none of it.
// - The scripts move from the end of the body into the head, so that their downloads start before
//   the inline splash picture has arrived. They stay `defer`: they still run once the page is
//   parsed, in the same order.
// - The first bundle and the start scripts open with V8's compile hint: their functions are
//   compiled while the file downloads, on a background thread, instead of on the main thread at
//   each one's first call. Nearly all of their code runs at start-up; the pages' chunks get none.
//   The first bundle is cut into two files of about the same size, which download side by side
//   and so compile on two threads: on a fast link the bundle is in at once and its first run
//   waits for the whole compilation.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import * as acorn from 'acorn';

import {
  LATER_SCRIPTS_META,
  START_SCRIPTS_META,
  WITHOUT_LATER_SCRIPTS_META,
} from '../src/loomkit/chunk_loads';

const SCRIPT_TAG = /<script src="([^"]*)" defer><\/script>/g;
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;
// The chunk of src/app_shell.tsx, which the first bundle imports as it starts.
const SHELL_CHUNK = /^app_shell-[0-9a-f]+\.js$/;
const PAGES_PART = '__common_pages';
// The first bundle, which Expo names after the entry file, and the file of its first half.
const FIRST_BUNDLE = /\/index-[0-9a-f]+\.js$/;
const FIRST_PART = 'index_first';

/** Asks V8 to compile every function of the file as it arrives (Chromium 136 and later). */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function withCompileHint(source: string): string {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}${source}`;
}

function addCompileHint(file: string): void {
  const source = fs.readFileSync(file, 'utf8');
  const hinted = withCompileHint(source);
  if (hinted !== source) fs.writeFileSync(file, hinted);
}

/** Which scripts the finished page names, by their addresses. */
export type ChunkPlan = { start: string[]; later: string[]; withoutLater: string[] };

export function finishedWebPage(html: string, plan: ChunkPlan): string {
  if (!html.includes('</head>')) throw new Error('the page has no </head>');
  const scripts: string[] = [];
  const body = html.replace(SCRIPT_TAG, (tag, src: string) => {
    if (!SHARED_CHUNK.test(src)) scripts.push(tag);
    return '';
  });
  const meta = (name: string, paths: string[]) =>
    paths.length > 0 ? `<meta name="${name}" content="${paths.join(' ')}" />` : '';
  const metas =
    meta(START_SCRIPTS_META, plan.start) +
    meta(LATER_SCRIPTS_META, plan.later) +
    meta(WITHOUT_LATER_SCRIPTS_META, plan.withoutLater);
  return body.replace('</head>', () => `${metas}${scripts.join('')}</head>`);
}

type Module = { id: number; deps: number[]; asyncDeps: number[]; code: string };
type Chunk = {
  file: string;
  modules: Module[];
  other: string[];
  /** Whether a statement other than a module's definition comes before a module's. */
  otherFirst: boolean;
};

type Node = acorn.Node & Record<string, unknown>;
const node = (value: unknown) => value as Node;

function literalValue(value: unknown): unknown {
  const item = node(value);
  return item?.type === 'Literal' ? item.value : undefined;
}

function keyName(property: Node): string {
  const key = node(property.key);
  return String(key.type === 'Identifier' ? key.name : key.value);
}

/**
 * The modules of a chunk as the bundler writes them: `__d(factory, id, dependencies)`, where the
 * dependencies are an array of module ids or an object that also holds `paths`, the chunks of the
 * ones imported asynchronously.
 */
export function parseChunk(file: string, source: string): Chunk {
  const program = node(acorn.parse(source, { ecmaVersion: 'latest', sourceType: 'script' }));
  const chunk: Chunk = { file, modules: [], other: [], otherFirst: false };
  for (const statement of program.body as Node[]) {
    const code = source.slice(statement.start, statement.end);
    const call = node(statement.expression);
    const args = (call?.arguments ?? []) as Node[];
    const callee = node(call?.callee);
    const id = literalValue(args[1]);
    if (
      statement.type !== 'ExpressionStatement' ||
      call.type !== 'CallExpression' ||
      callee.type !== 'Identifier' ||
      callee.name !== '__d' ||
      typeof id !== 'number'
    ) {
      chunk.other.push(code);
      continue;
    }
    const deps: number[] = [];
    const asyncDeps: number[] = [];
    const map = args[2];
    if (map?.type === 'ArrayExpression') {
      for (const element of map.elements as Node[]) {
        const dep = literalValue(element);
        if (typeof dep === 'number') deps.push(dep);
      }
    } else if (map?.type === 'ObjectExpression') {
      const lazy = new Set<number>();
      for (const property of map.properties as Node[]) {
        if (keyName(property) !== 'paths') continue;
        for (const target of node(property.value).properties as Node[])
          lazy.add(Number(keyName(target)));
      }
      for (const property of map.properties as Node[]) {
        const dep = literalValue(property.value);
        if (typeof dep !== 'number') continue;
        (lazy.has(dep) ? asyncDeps : deps).push(dep);
      }
    }
    if (chunk.other.length > 0) chunk.otherFirst = true;
    chunk.modules.push({ id, deps, asyncDeps, code });
  }
  return chunk;
}

/** The ids reached from `from` by the modules' own (not asynchronous) dependencies. */
function reached(from: Iterable<number>, modules: Map<number, Module>): Set<number> {
  const seen = new Set<number>();
  const todo = [...from];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(modules.get(id)?.deps ?? []));
  }
  return seen;
}

const joined = (codes: string[]) => codes.map((code) => `${code}\n`).join('');

export type SplitResult = {
  /** The shared chunk, cut to what the start chunks need. */
  startPart: string;
  /** The rest, or null when the start chunks need all of it. */
  pagesPart: string | null;
  /** The other chunks that need none of the rest. */
  withoutPages: string[];
};

/** Splits the shared chunk into what the start chunk needs and what only the others need. */
export function splitSharedChunk(shared: Chunk, start: Chunk, others: Chunk[]): SplitResult {
  const modules = new Map<number, Module>();
  for (const chunk of [shared, start, ...others])
    for (const module of chunk.modules) modules.set(module.id, module);
  const sharedIds = new Set(shared.modules.map((module) => module.id));
  const needed = reached(
    start.modules.map((module) => module.id),
    modules,
  );
  // A shared module imported asynchronously is asked for by the shared chunk's address: keep it,
  // and what it needs, there.
  const lazyShared = [shared, start, ...others]
    .flatMap((chunk) => chunk.modules.flatMap((module) => module.asyncDeps))
    .filter((id) => sharedIds.has(id));
  for (const id of reached(lazyShared, modules)) needed.add(id);
  const startModules = shared.modules.filter((module) => needed.has(module.id));
  const pagesModules = shared.modules.filter((module) => !needed.has(module.id));
  // The bundler writes nothing else there; were it to, it stays with the part that loads first.
  const startPart = joined([...startModules.map((module) => module.code), ...shared.other]);
  if (pagesModules.length === 0) return { startPart, pagesPart: null, withoutPages: [] };
  const pagesIds = new Set(pagesModules.map((module) => module.id));
  const withoutPages = others
    .filter((chunk) => {
      const reach = reached(
        chunk.modules.map((module) => module.id),
        modules,
      );
      return ![...reach].some((id) => pagesIds.has(id));
    })
    .map((chunk) => chunk.file);
  return {
    startPart,
    pagesPart: joined(pagesModules.map((module) => module.code)),
    withoutPages,
  };
}

/**
 * The first bundle cut in two of about the same size: the first modules' definitions, and the
 * other modules with what runs them. Null when something else comes before a module, whose place
 * the cut could change.
 */
export function splitFirstBundle(bundle: Chunk): { first: string; rest: string } | null {
  if (bundle.otherFirst || bundle.modules.length < 2) return null;
  const total = bundle.modules.reduce((sum, module) => sum + module.code.length, 0);
  let size = 0;
  let cut = 0;
  while (cut < bundle.modules.length - 1 && size < total / 2) {
    size += bundle.modules[cut]!.code.length;
    cut += 1;
  }
  const codes = bundle.modules.map((module) => module.code);
  return {
    first: joined(codes.slice(0, cut)),
    rest: joined([...codes.slice(cut), ...bundle.other]),
  };
}

/** Rewrites the page of a web export and its shared chunk in place. */
export function finishWebExport(dir: string): void {
  const pagePath = path.join(dir, 'index.html');
  let html = fs.readFileSync(pagePath, 'utf8');
  const sources = [...html.matchAll(SCRIPT_TAG)].map(([, src]) => src);
  // Still loaded as a script: a page already finished names it no more.
  const shared = sources.find((src) => SHARED_CHUNK.test(src));
  const plan: ChunkPlan = { start: [], later: [], withoutLater: [] };
  if (shared !== undefined) {
    const folder = path.posix.dirname(shared);
    const onDisk = path.join(dir, folder);
    const sharedFile = path.posix.basename(shared);
    const loadedByPage = new Set(sources.map((src) => path.posix.basename(src)));
    const files = fs.readdirSync(onDisk).filter((file) => file.endsWith('.js'));
    const shellFile = files.find((file) => SHELL_CHUNK.test(file));
    if (shellFile === undefined) throw new Error(`no chunk for the shell in ${onDisk}`);
    const read = (file: string) =>
      parseChunk(file, fs.readFileSync(path.join(onDisk, file), 'utf8'));
    const others = files.filter((file) => file !== shellFile && !loadedByPage.has(file)).map(read);
    const split = splitSharedChunk(read(sharedFile), read(shellFile), others);
    fs.writeFileSync(path.join(onDisk, sharedFile), withCompileHint(split.startPart));
    addCompileHint(path.join(onDisk, shellFile));
    plan.start = [shared, `${folder}/${shellFile}`];
    if (split.pagesPart !== null) {
      const hash = crypto.createHash('md5').update(split.pagesPart).digest('hex');
      const pagesFile = `${PAGES_PART}-${hash}.js`;
      fs.writeFileSync(path.join(onDisk, pagesFile), split.pagesPart);
      plan.later = [`${folder}/${pagesFile}`];
      plan.withoutLater = split.withoutPages.map((file) => `${folder}/${file}`);
    }
  }
  // A page already finished names the first half too.
  const first = sources.find((src) => FIRST_BUNDLE.test(src));
  if (first !== undefined && !sources.some((src) => src.includes(`/${FIRST_PART}-`))) {
    const onDisk = path.join(dir, first);
    const source = fs.readFileSync(onDisk, 'utf8');
    const halves = splitFirstBundle(parseChunk(path.posix.basename(first), source));
    if (halves !== null) {
      const hash = crypto.createHash('md5').update(halves.first).digest('hex');
      const firstHalf = `${path.posix.dirname(first)}/${FIRST_PART}-${hash}.js`;
      fs.writeFileSync(path.join(dir, firstHalf), withCompileHint(halves.first));
      fs.writeFileSync(onDisk, withCompileHint(halves.rest));
      // Defer scripts run in the page's order: the first half's definitions come first.
      const tag = `<script src="${first}" defer></script>`;
      html = html.replace(tag, () => `<script src="${firstHalf}" defer></script>${tag}`);
    }
  }
  for (const src of sources) if (src !== shared) addCompileHint(path.join(dir, src));
  fs.writeFileSync(pagePath, finishedWebPage(html, plan));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/web_page.ts <export folder>');
  finishWebExport(dir);
}
