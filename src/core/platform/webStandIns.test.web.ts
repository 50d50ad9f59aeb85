import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..', '..');

/** Every browser stand-in under src with the phone files next to it. */
function standIns(): { web: string; phone: string[] }[] {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).map((file) => file.replace(/\\/g, '/'));
  const known = new Set(files);
  return files
    .filter((file) => /\.web\.[jt]sx?$/.test(file) && !/\.test\.web\./.test(file))
    .map((web) => {
      const base = web.replace(/\.web\.[jt]sx?$/, '');
      return { web, phone: ['ts', 'tsx', 'js', 'jsx'].map((ext) => `${base}.${ext}`).filter((file) => known.has(file)) };
    });
}

const extensionOf = (file: string) => file.slice(file.lastIndexOf('.'));

describe('browser stand-ins', () => {
  // Metro tries every platform form of one extension before the next extension, so a phone
  // `index.ts` beats a stand-in `index.web.tsx` in the web bundle, while jest's web project still
  // finds the stand-in.
  it('each has its phone file\'s extension, so the web bundler picks it', () => {
    const found = standIns();
    expect(found.map(({ web }) => web)).toContain('core/platform/webView/index.web.tsx');
    const mismatched = found
      .filter(({ web, phone }) => phone.some((file) => extensionOf(file) !== extensionOf(web)))
      .map(({ web, phone }) => `${web} beside ${phone.join(', ')}`);
    expect(mismatched).toEqual([]);
  });
});
