// After `expo export -p web`, two changes to the exported page that make the first bundle arrive
// sooner on a slow link (both measured by `npm run bench`):
// - The chunk that the lazily loaded parts share (Expo's "__common") no longer loads with the
//   first bundle: the page names it in <meta name="later-scripts">, and the first bundle fetches
//   it as soon as it runs (src/loomkit/chunk_loads.ts), while start-up and the splash second go
//   on. Nothing in the first bundle needs it: the bundler puts there only modules that no part of
//   the first bundle holds, and every chunk's load waits for it.
// - The scripts move from the end of the body into the head, so that their downloads start before
//   the inline splash picture has arrived. They stay `defer`: they still run once the page is
//   parsed, in the same order.
import fs from 'node:fs';
import path from 'node:path';

import { LATER_SCRIPTS_META } from '../src/loomkit/chunk_loads';

const SCRIPT_TAG = /<script src="([^"]*)" defer><\/script>/g;
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;

export function finishedWebPage(html: string): string {
  if (!html.includes('</head>')) throw new Error('the page has no </head>');
  const later: string[] = [];
  const scripts: string[] = [];
  const body = html.replace(SCRIPT_TAG, (tag, src: string) => {
    if (SHARED_CHUNK.test(src)) later.push(src);
    else scripts.push(tag);
    return '';
  });
  const meta =
    later.length > 0 ? `<meta name="${LATER_SCRIPTS_META}" content="${later.join(' ')}" />` : '';
  return body.replace('</head>', () => `${meta}${scripts.join('')}</head>`);
}

/** Rewrites the page of a web export in place. */
export function finishWebExport(dir: string): void {
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, finishedWebPage(fs.readFileSync(page, 'utf8')));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/web_page.ts <export folder>');
  finishWebExport(dir);
}
