import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { markersIn, PHONE_LIBRARIES } from './bundleContents';
import { ROOT } from './expoExport';

const SRC = join(ROOT, 'src');

/** Every browser stand-in under src with the phone files next to it. */
function standIns(): { web: string; phone: string[] }[] {
  // Names come back relative to `src`; backslashes become slashes so that the patterns below also
  // match on Windows.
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

describe('the web build', () => {
  // Metro tries every platform form of one extension before the next extension, so a phone
  // `index.ts` beats a stand-in `index.web.tsx` in the web bundle, while jest's web project still
  // finds the stand-in.
  it("takes every browser stand-in, which has its phone file's extension", () => {
    const found = standIns();
    expect(found.map(({ web }) => web)).toContain('core/platform/webView/index.web.tsx');
    const mismatched = found
      .filter(({ web, phone }) => phone.some((file) => extensionOf(file) !== extensionOf(web)))
      .map(({ web, phone }) => `${web} beside ${phone.join(', ')}`);
    expect(mismatched).toEqual([]);
  });

  it('is checked for the phone library of every adapter with a stand-in, or says why not', () => {
    const adapters = [
      ...new Set(
        standIns()
          .map(({ web }) => /^core\/platform\/([^/]+)\/index\.web\./.exec(web)?.[1])
          .filter((adapter) => adapter !== undefined),
      ),
    ];
    // Guards against an empty search again: with no adapters, the next check would hold trivially.
    expect(adapters.length).toBeGreaterThan(10);
    expect(adapters.filter((adapter) => !(adapter in PHONE_LIBRARIES))).toEqual([]);
  });
});

describe('markers in a bundle', () => {
  it('are found in the JavaScript and Hermes files at any depth, and in nothing else', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-contents-'));
    try {
      mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
      writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'), 'a();"phone text";b()');
      // The two texts touch with no separator and follow bytes that are not text, so the search
      // has to work on raw bytes and inside longer runs.
      writeFileSync(join(dir, 'index.hbc'), Buffer.from([0xc6, 0x1f, 0xbc, 0x03, ...Buffer.from('gallery textstand-in')]));
      // Ends in `.map`, so it is skipped although it holds both texts.
      writeFileSync(join(dir, 'index.js.map'), 'phone text gallery text');
      writeFileSync(join(dir, 'index.html'), 'phone text');
      const found = await markersIn(dir, [
        { what: 'the phone library', text: 'phone text' },
        { what: 'the gallery', text: 'gallery text' },
        { what: 'nothing', text: 'absent' },
      ]);
      // Files are searched in sorted order, and `_expo` sorts before `index.hbc`. A marker found
      // nowhere adds no entry.
      expect(found).toEqual([
        { what: 'the phone library', file: join('_expo', 'static', 'js', 'web', 'index-1.js') },
        { what: 'the gallery', file: 'index.hbc' },
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
