import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './expoExport';

const scripts: Record<string, string> = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts;
const toolScripts = Object.entries(scripts).filter(([, line]) => line.includes('tools/ensureDependencies.js'));

// Stands in for tsx: says when it runs and whether a stop signal reached it.
const FAKE_TSX = `#!${process.execPath}
process.on('SIGTERM', () => { process.stdout.write('stopped\\n'); process.exit(0); });
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
process.stdout.write('ready\\n');
`;

let bin: string;
beforeAll(() => {
  bin = mkdtempSync(join(tmpdir(), 'npm-scripts-'));
  writeFileSync(join(bin, 'tsx'), FAKE_TSX);
  chmodSync(join(bin, 'tsx'), 0o755);
});
afterAll(() => rmSync(bin, { recursive: true, force: true }));

/** Runs the script's line as npm does (`sh -c`), stops the shell once the tool runs, and returns what the tool said. */
function stopOnceRunning(line: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('sh', ['-c', line], { cwd: ROOT, env: { ...process.env, PATH: `${bin}:${process.env.PATH}` } });
    let said = '';
    child.once('error', reject);
    child.stdout.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said === 'ready\n') child.kill('SIGTERM');
    });
    // A tool the signal missed outlives the shell; closing its input ends it.
    child.once('exit', () => child.stdin.end());
    child.once('close', () => resolve(said));
  });
}

describe('npm scripts', () => {
  it('run the long-lived tools', () => {
    expect(toolScripts.map(([name]) => name)).toEqual(expect.arrayContaining(['test', 'preview', 'bench']));
  });

  // npm passes a stop signal to the script's shell, which would die and leave the tool running.
  it.each(toolScripts)('%s hands its process to the tool, so a stop signal reaches it', async (_name, line) => {
    expect(await stopOnceRunning(line)).toBe('ready\nstopped\n');
  });
});
