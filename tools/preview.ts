import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { runFakeServices } from './fake-services/main';
import { exportPlatform, ROOT } from './lib/expoExport';
import { serveStatic, type StaticServer } from './lib/staticServer';

export { serveStatic, type StaticServer } from './lib/staticServer';

export const WEB_EXPORT_DIR = join(ROOT, 'dist-web');
export const PREVIEW_PORT = 8081;

/** Exports the web build, pointed at the fake services' fixed ports, into dist-web. */
export function exportWeb(outputDir = 'dist-web', signal?: AbortSignal): Promise<{ ms: number }> {
  return exportPlatform('web', outputDir, { signal });
}

let stopping = false;

async function main() {
  const log = (line: string) => console.log(line);
  const services = await runFakeServices(log);
  const exporting = new AbortController();
  let site: StaticServer | undefined;
  // Everything the preview started ends with it, whichever signal stops it and whenever.
  const stop = async () => {
    stopping = true;
    exporting.abort();
    await Promise.all([services.close(), site?.close()]);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  log('exporting the web build (dist-web)...');
  const { ms } = await exportWeb('dist-web', exporting.signal);
  log(`exported in ${(ms / 1000).toFixed(1)} s`);
  if (!existsSync(join(WEB_EXPORT_DIR, 'index.html'))) throw new Error('dist-web has no index.html');

  site = await serveStatic(WEB_EXPORT_DIR, PREVIEW_PORT);
  log(`\npreview: ${site.url}  (Ctrl-C stops it)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    // A stop during the export fails the export; the stop itself exits.
    if (stopping) return;
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
