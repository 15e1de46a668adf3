// npm run test:builds: the builds the type check cannot vouch for, made offline in a scratch
// folder that is removed afterwards:
// 1. a web export with a Firebase config carries none of the local in-process services, and in
//    Chromium its "Try again" after a failed start fetches the SDK's chunk anew and starts
//    (firebase_retry_check.ts);
// 2. a Firebase config that lacks a key stops the export, naming the key;
// 3. the Android bundle exports;
// 4. the generated Android project's manifest asks only what the app uses (android_manifest.ts).

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { manifestProblems } from './android_manifest';
import { finishWebExport } from './web_page';
import { appLinkHost } from '../app.config';

const root = path.resolve(__dirname, '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'corvanaqvln-builds-'));
const DUMMY_FIREBASE = JSON.stringify({
  apiKey: 'build-check',
  projectId: 'demo-corvana',
  appId: '1:0:web:0',
});

function expo(args: string[], options: { cwd?: string; env?: Record<string, string> } = {}) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: options.cwd ?? root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...options.env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  process.stdout.write(
    `expo ${args.slice(0, 3).join(' ')}: exit ${result.status} (${seconds} s)\n`,
  );
  return { ok: result.status === 0, output: `${result.stdout}\n${result.stderr}` };
}

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const failures: string[] = [];

try {
  const web = path.join(scratch, 'web');
  const firebaseBuild = expo(['export', '-p', 'web', '--clear', '--output-dir', web], {
    env: { EXPO_PUBLIC_FIREBASE_CONFIG: DUMMY_FIREBASE },
  });
  if (!firebaseBuild.ok)
    failures.push(`web export with a Firebase config failed:\n${firebaseBuild.output}`);
  else {
    finishWebExport(web);
    const carrying = filesUnder(web)
      .filter((file) => file.endsWith('.js'))
      .filter((file) => fs.readFileSync(file, 'utf8').includes('__corvanaLocal'));
    if (carrying.length > 0)
      failures.push(`the Firebase web build carries the local services: ${carrying.join(', ')}`);
    const tryAgain = spawnSync(
      'npx',
      ['tsx', path.join(__dirname, 'firebase_retry_check.ts'), web],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    if (tryAgain.status !== 0)
      failures.push(`the Firebase web build's "Try again": ${tryAgain.stderr.trim()}`);
  }

  const broken = expo(['export', '-p', 'web', '--output-dir', path.join(scratch, 'broken')], {
    env: { EXPO_PUBLIC_FIREBASE_CONFIG: JSON.stringify({ apiKey: 'k', projectId: 'p' }) },
  });
  if (broken.ok || !broken.output.includes('EXPO_PUBLIC_FIREBASE_CONFIG lacks "appId"'))
    failures.push('a Firebase config without "appId" did not stop the export with its name');

  const android = expo(['export', '-p', 'android', '--output-dir', path.join(scratch, 'android')]);
  if (!android.ok) failures.push(`Android export failed:\n${android.output}`);

  // The project is generated beside a copy of the configuration, never in the checkout.
  const project = path.join(scratch, 'project');
  fs.mkdirSync(project);
  for (const name of ['package.json', 'app.config.ts', 'tsconfig.json', 'google-services.json'])
    if (fs.existsSync(path.join(root, name)))
      fs.copyFileSync(path.join(root, name), path.join(project, name));
  fs.cpSync(path.join(root, 'assets'), path.join(project, 'assets'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const prebuild = expo(['prebuild', '-p', 'android', '--no-install'], { cwd: project });
  const manifestFile = path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!prebuild.ok || !fs.existsSync(manifestFile)) {
    failures.push(`Android prebuild failed:\n${prebuild.output}`);
  } else {
    const problems = manifestProblems(fs.readFileSync(manifestFile, 'utf8'), {
      scheme: 'corvanaqvln',
      appLinkHost,
    });
    for (const problem of problems) failures.push(`Android manifest ${problem}`);
  }
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  process.stderr.write(`Build checks failed:\n- ${failures.join('\n- ')}\n`);
  process.exit(1);
}
process.stdout.write('Build checks passed.\n');
