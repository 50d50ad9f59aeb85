import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { runFakeServices } from './fake-services/main';
import { exportPlatform, ROOT } from './lib/expoExport';
import { serveStatic, type StaticServer } from './lib/staticServer';

export { serveStatic, type StaticServer } from './lib/staticServer';

export const WEB_EXPORT_DIR = join(ROOT, 'dist-web');
export const PREVIEW_PORT = 8081;

/** Exports the web build, pointed at the fake services' fixed ports, into dist-web. */
export function exportWeb(outputDir = 'dist-web'): Promise<{ ms: number }> {
  return exportPlatform('web', outputDir);
}

async function main() {
  const log = (line: string) => console.log(line);
  const services = await runFakeServices(log);
  let site: StaticServer | undefined;
  const stop = async () => {
    await Promise.all([services.close(), site?.close()]);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  log('exporting the web build (dist-web)...');
  const { ms } = await exportWeb();
  log(`exported in ${(ms / 1000).toFixed(1)} s`);
  if (!existsSync(join(WEB_EXPORT_DIR, 'index.html'))) throw new Error('dist-web has no index.html');

  site = await serveStatic(WEB_EXPORT_DIR, PREVIEW_PORT);
  log(`\npreview: ${site.url}  (Ctrl-C stops it)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
