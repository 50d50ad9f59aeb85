// Runs in the phone projects only: it reads installed files and starts Node, which the browser project would only repeat.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const RENDERER = join(ROOT, 'node_modules', '@native-html', 'render');

/** The names the renderer's files take from ramda's index, in its TypeScript source and its build. */
function namesTakenFromRamda(): string[] {
  const names = new Set<string>();
  for (const folder of ['src', join('lib', 'commonjs')]) {
    const files = readdirSync(join(RENDERER, folder), { recursive: true }) as string[];
    for (const file of files.filter((name) => /\.(js|ts|tsx)$/.test(name) && !name.endsWith('.d.ts'))) {
      const text = readFileSync(join(RENDERER, folder, file), 'utf8');
      for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g)) {
        for (const name of list.split(',')) if (name.trim()) names.add(name.trim().split(/\s+as\s+/)[0]);
      }
      if (/require\(["']ramda["']\)/.test(text)) {
        for (const [, name] of text.matchAll(/_ramda\.(\w+)/g)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

describe("the HTML renderer's share of ramda", () => {
  it('holds every function the renderer imports from ramda, the same as ramda\'s own', () => {
    const pieces = require('./htmlRendererRamda');
    const ramda = require('ramda');
    const names = namesTakenFromRamda();
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect([name, pieces[name]]).toEqual([name, ramda[name]]);
  });

  it('is what the bundler hands the renderer for "ramda", and only the renderer', () => {
    // Loaded by Node itself: the bundler's config does not load under jest's module system.
    const resolveFrom = (origin: string) =>
      execFileSync(
        process.execPath,
        [
          '-e',
          `const config = require('./metro.config.js');
           const context = { originModulePath: ${JSON.stringify(origin)}, resolveRequest: () => ({ type: 'sourceFile', filePath: 'ramda index' }) };
           console.log(config.resolver.resolveRequest(context, 'ramda', 'web').filePath);`,
        ],
        { cwd: ROOT, encoding: 'utf8' },
      ).trim();

    expect(resolveFrom(join(RENDERER, 'lib', 'commonjs', 'helpers', 'splitBoxModelStyle.js'))).toBe(
      join(__dirname, 'htmlRendererRamda.js'),
    );
    const engine = join(ROOT, 'node_modules', '@native-html', 'transient-render-engine', 'lib', 'commonjs', 'TRenderEngine.js');
    expect(resolveFrom(engine)).toBe('ramda index');
  });
});
