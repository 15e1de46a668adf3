import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A no-break space typed as itself looks like a blank and a formatter or an editor may turn it
// into one; written as an escape it stays visible and survives.
test('the module sources write no-break spaces as escapes, never as the characters themselves', () => {
  const root = __dirname;
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => join(root, name));
  expect(files.length).toBeGreaterThan(19);
  const raw = files.filter((file) => /[\u00a0\u202f]/.test(readFileSync(file, 'utf8')));
  expect(raw.map((file) => relative(root, file))).toEqual([]);
});
