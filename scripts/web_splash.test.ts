import fs from 'node:fs';

import {
  inlinedSplash,
  splashDataUri,
  SPLASH_PICTURE,
  WEB_PAGE,
  withInlinedSplash,
} from './web_splash';

describe('the splash picture inlined in the web page', () => {
  it('is the app’s splash picture (after changing it, run npx tsx scripts/web_splash.ts)', () => {
    const html = fs.readFileSync(WEB_PAGE, 'utf8');
    expect(inlinedSplash(html)).toBe(splashDataUri(fs.readFileSync(SPLASH_PICTURE)));
  });

  it('replaces only the picture of the static splash element', () => {
    const html =
      '<img id="other" src="keep.png"><div id="root">' +
      '<img\n  id="static-splash"\n  alt="x"\n  src="data:image/jpeg;base64,old" /></div>';
    const updated = withInlinedSplash(html, Buffer.from('new'));
    expect(updated).toBe(
      html.replace('data:image/jpeg;base64,old', splashDataUri(Buffer.from('new'))),
    );
    expect(() => withInlinedSplash('<div id="root"></div>', Buffer.from('x'))).toThrow(
      /static-splash/,
    );
  });
});
