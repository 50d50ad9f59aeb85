// Runs before the tool scripts, which need tsx from node_modules: installs from the lock file
// when a fresh checkout has no node_modules yet. npm's output goes to stderr so that a script
// printing JSON keeps stdout clean.
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const { spawnSync } = require('node:child_process');

const root = join(__dirname, '..');
if (!existsSync(join(root, 'node_modules'))) {
  console.error('node_modules is missing: npm ci');
  const result = spawnSync('npm', ['ci'], { cwd: root, stdio: [0, 2, 2] });
  process.exit(result.status ?? 1);
}
