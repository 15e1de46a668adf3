// The README's settings table and the settings the bundle reads are kept in step: a setting added
// to one and not the other fails here.

import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const source = fs.readFileSync(path.join(ROOT, 'src/settings.ts'), 'utf8');
const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');

/** The rows of the README's "## Settings" table: variable name to its default cell. */
function readmeRows(): Map<string, string> {
  const section = readme.split(/^## /m).find((part) => part.startsWith('Settings\n')) ?? '';
  const rows = new Map<string, string>();
  for (const line of section.split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    const name = /^`(EXPO_PUBLIC_[A-Z0-9_]+)`$/.exec(cells[1] ?? '')?.[1];
    if (name) rows.set(name, cells[3] ?? '');
  }
  return rows;
}

test('the README table lists every setting src/settings.ts reads, and no other', () => {
  const read = new Set(source.match(/(?<=process\.env\.)EXPO_PUBLIC_[A-Z0-9_]+/g));
  expect(read.size).toBeGreaterThan(0);
  expect([...readmeRows().keys()].sort()).toEqual([...read].sort());
});

test('each written-out default is the one the README gives', () => {
  const rows = readmeRows();
  const defaults = [
    ...source.matchAll(/value\(\s*process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+),\s*'([^']*)',?\s*\)/g),
  ];
  expect(defaults.length).toBeGreaterThan(0);
  for (const [, name, fallback] of defaults) {
    const shown = fallback === '' ? 'empty' : `\`${fallback}\``;
    expect([name, rows.get(name!)]).toEqual([name, expect.stringContaining(shown)]);
  }
});
