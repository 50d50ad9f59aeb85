/*
 * Exercises the static server over real HTTP against a small site written to a temporary folder.
 * Setup writes the files and starts the server before the tests, and teardown closes it before
 * deleting them.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from './staticServer';

let dir: string;
let site: StaticServer;

beforeAll(async () => {
  const base = await mkdtemp(join(tmpdir(), 'static-server-'));
  dir = join(base, 'site');
  await mkdir(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<html>shell</html>');
  await writeFile(join(dir, '_expo', 'static', 'js', 'web', 'index-abc.js'), 'console.log(1)');
  await writeFile(join(dir, 'lottie.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  // A file beside the served folder, which no request may read.
  await writeFile(join(base, 'secret.txt'), 'secret');
  // Port 0 takes any free port, so requests must go through `site.url`.
  site = await serveStatic(dir, 0);
});

afterAll(async () => {
  // `site` is still undefined if setup failed before the server started.
  await site?.close();
  // The parent of `dir` is the temporary base, so this removes secret.txt too.
  await rm(join(dir, '..'), { recursive: true, force: true });
});

const get = async (path: string) => {
  const response = await fetch(`${site.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
};

describe('serveStatic', () => {
  it.each([
    ['the shell at the root', '/', 200, 'text/html; charset=utf-8', '<html>shell</html>'],
    ['the shell for an app route', '/stays/goa?tab=reviews', 200, 'text/html; charset=utf-8', '<html>shell</html>'],
    ['a bundle', '/_expo/static/js/web/index-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('serves %s', async (_case, path, status, type, text) => {
    expect(await get(path)).toEqual({ status, type, text });
  });

  it('serves wasm with the type streaming compilation requires', async () => {
    expect((await get('/lottie.wasm')).type).toBe('application/wasm');
  });

  // The `.js` extension rules out the shell fallback that app routes get.
  it('answers 404, not the shell, for a missing asset', async () => {
    expect((await get('/_expo/static/js/web/index-old.js')).status).toBe(404);
  });

  // `fetch` itself collapses the first two paths to `/secret.txt`, which is missing inside the
  // folder. The `%2f` forms arrive intact: the server decodes `/..%2fsecret.txt` to
  // `/../secret.txt`, which resolves beside the folder and fails its containment check.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/_expo/..%2f..%2fsecret.txt'])(
    'never reads outside the folder: %s',
    async (path) => {
      const { status, text } = await get(path);
      expect(text).not.toContain('secret');
      expect(status).toBe(404);
    },
  );

  it('refuses to write', async () => {
    expect((await fetch(`${site.url}/`, { method: 'POST', body: 'x' })).status).toBe(405);
  });
});
