/**
 * Type-checks each platform on its own pass. The phone pass leaves out the browser stand-ins;
 * the browser pass resolves ".web" files first and leaves out the phone files that have a
 * browser stand-in beside them (they import native SDKs whose web types differ).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

function run(project: string): void {
  try {
    execFileSync(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', project, '--noEmit'], {
      cwd: root,
      stdio: 'inherit',
    });
  } catch {
    process.exitCode = 1;
  }
}

function sourceFiles(): string[] {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '*.ts', '*.tsx'], {
    cwd: root,
    encoding: 'utf8',
  });
  return listed.split('\n').filter(Boolean).filter((file) => existsSync(join(root, file)));
}

function hasWebSibling(file: string): boolean {
  const match = /^(.*)\.(tsx?)$/.exec(file);
  if (!match) return false;
  return ['ts', 'tsx'].some((extension) => existsSync(join(root, `${match[1]}.web.${extension}`)));
}

function webFiles(): string[] {
  return sourceFiles().filter(
    (file) => !/\.native\.tsx?$/.test(file) && !/\.(ios|android)\.tsx?$/.test(file) && !hasWebSibling(file),
  );
}

const pass = process.argv[2] ?? 'all';
if (pass === 'native' || pass === 'all') {
  console.error('[typecheck] phones');
  run('tsconfig.json');
}
if (pass === 'web' || pass === 'all') {
  console.error('[typecheck] browser');
  const outDir = join(root, '.tmp');
  mkdirSync(outDir, { recursive: true });
  const config = join(outDir, 'tsconfig.web.generated.json');
  writeFileSync(
    config,
    JSON.stringify(
      {
        extends: relative(outDir, join(root, 'tsconfig.web.json')),
        include: [],
        files: webFiles().map((file) => relative(outDir, join(root, file))),
      },
      null,
      2,
    ),
  );
  run(config);
}
