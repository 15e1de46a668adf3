// `npm run texts -- <Route> [--edition=on|off]`: prints an education page's blocks in order as the
// patient sees them (kind, spacing, texts with invisible characters escaped, tap events), so a
// reviewer can hold the page against its description line by line. Without --edition every
// block is listed and the edition blocks are marked.

import { readdirSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { educationTexts } from '../src/components/education/education_texts';

import type { EducationPageContent } from '../src/components/education/education_content';

const ROOT = resolve(__dirname, '..');

/** Every `*_content.ts` under src/resources/<module>/ and src/templates/. */
function contentFiles(): string[] {
  const files: string[] = [];
  const resources = join(ROOT, 'src', 'resources');
  const dirs = existsSync(resources)
    ? readdirSync(resources, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => join(resources, d.name))
    : [];
  dirs.push(join(ROOT, 'src', 'templates'));
  for (const dir of dirs) {
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      if (name.endsWith('_content.ts')) files.push(join(dir, name));
    }
  }
  return files.sort();
}

function isContent(value: unknown): value is EducationPageContent {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as EducationPageContent).routeName === 'string' &&
    Array.isArray((value as EducationPageContent).blocks)
  );
}

async function pages(): Promise<EducationPageContent[]> {
  const found: EducationPageContent[] = [];
  for (const file of contentFiles()) {
    const module: Record<string, unknown> = await import(pathToFileURL(file).href);
    for (const value of Object.values(module)) if (isContent(value)) found.push(value);
  }
  return found;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const route = args.find((a) => !a.startsWith('--'));
  const editionArg = args.find((a) => a.startsWith('--edition='))?.split('=')[1];
  const edition = editionArg === 'on' ? true : editionArg === 'off' ? false : 'all';
  const all = await pages();
  const page = all.find((p) => p.routeName === route);
  if (!page) {
    process.stderr.write(
      `${route ? `No education page "${route}". ` : ''}Usage: npm run texts -- <Route> ` +
        `[--edition=on|off]\nPages: ${all.map((p) => p.routeName).join(', ')}\n`,
    );
    process.exit(route ? 1 : 0);
  }
  process.stdout.write(`${educationTexts(page, edition).join('\n')}\n`);
}

void main();
