// Writes the splash picture into the web page's static markup (public/index.html) as an inline
// picture, so the browser shows it from its first frame, before any script or download.
// Run after changing the picture: npx tsx scripts/web_splash.ts
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const SPLASH_PICTURE = path.join(ROOT, 'assets/images/Family_-_White_Background_.jpg');
export const WEB_PAGE = path.join(ROOT, 'public/index.html');

// The static splash element, and the attribute in it that carries the picture.
const SPLASH_TAG = /<img\b[^>]*\bid="static-splash"[^>]*>/;
const SOURCE = /(\ssrc=")([^"]*)(")/;

export function splashDataUri(picture: Buffer): string {
  return `data:image/jpeg;base64,${picture.toString('base64')}`;
}

/** The inline picture of the page's static splash, or null when the page has none. */
export function inlinedSplash(html: string): string | null {
  const tag = SPLASH_TAG.exec(html)?.[0];
  return (tag && SOURCE.exec(tag)?.[2]) ?? null;
}

export function withInlinedSplash(html: string, picture: Buffer): string {
  const tag = SPLASH_TAG.exec(html)?.[0];
  if (!tag || !SOURCE.test(tag))
    throw new Error('the page has no <img id="static-splash" src="…">');
  const updated = tag.replace(SOURCE, (_all, before: string, _old: string, after: string) => {
    return `${before}${splashDataUri(picture)}${after}`;
  });
  return html.replace(tag, () => updated);
}

if (require.main === module) {
  const html = fs.readFileSync(WEB_PAGE, 'utf8');
  fs.writeFileSync(WEB_PAGE, withInlinedSplash(html, fs.readFileSync(SPLASH_PICTURE)));
  console.log(`The splash picture is inlined in ${path.relative(ROOT, WEB_PAGE)}.`);
}
