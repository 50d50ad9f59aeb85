// The floor rule of eslint.config.js, run on snippets placed in the tree. ESLint needs Node's own
// globals, which the phone projects keep and jsdom lacks (structuredClone), hence ".native".
import { ESLint } from 'eslint';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const FLOOR = 'import/no-restricted-paths';
const FAKES_IMPORT = '@typescript-eslint/no-restricted-imports';

// The config itself, so that no config file is loaded through `import()`, which jest cannot run.
const config = require('../eslint.config.js');

/**
 * `overrideConfigFile: true` stops ESLint from searching for a config file, so `config` alone is
 * in force. `cwd` is the base for relative file names and patterns: the repository for the floor
 * cases, a temporary tree for the circles.
 */
function linter(cwd: string): ESLint {
  return new ESLint({ cwd, overrideConfigFile: true, overrideConfig: config });
}

/**
 * Lints a string in memory: nothing need exist at `filePath`, but that path decides which parts of
 * the config apply and where relative imports resolve from. One text gives one result, hence the
 * destructuring. `ruleId` is null for a message that no rule raised, such as a parse error, so a
 * broken snippet also fails the exact comparison.
 */
async function ruleIdsFor(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await linter(ROOT).lintText(code, { filePath: join(ROOT, filePath) });
  return result.messages.map((message) => message.ruleId);
}

// Each case expects the exact list of rules that report: an import that failed to resolve would
// slip past the floor rule, and "no-unresolved" among the messages says so.
describe('the floors of src/', () => {
  it.each([
    ['core importing a screen', 'src/core/links/probe.ts', '@/features/accounts/AccountScreen'],
    ['core importing a screen by its relative path', 'src/core/links/probe.ts', '../../features/stays/PropertyScreen'],
    ['core importing the classic kit', 'src/core/theme/probe.ts', '@/components/kit/theme'],
    ['core importing a design-kit hook', 'src/core/comms/probe.ts', '@/v2/components/Toast/showToast'],
    ['core importing a stay rule', 'src/core/api/probe.ts', '@/domain/stays/pricing'],
    ['core importing the root', 'src/core/links/probe.test.native.tsx', '@/app/App'],
    ['a domain hook importing a kit member', 'src/domain/stays/probe.ts', '@/v2/components/Toast/showToast'],
    ['a classic member importing a screen', 'src/components/modals/probe.tsx', '@/features/stays/PropertyScreen'],
    ['a sheet importing the route table', 'src/v2/sheets/probe.tsx', '@/app/navigation/AppNavigation'],
    ['a kit member importing a hook set', 'src/v2/components/probe.tsx', '@/app/v2/hooks'],
    ['a screen importing the root', 'src/features/stays/probe.tsx', '@/app/App'],
    ['a screen importing the screen index', 'src/features/chat/probe.tsx', '@/app/screens/chat'],
    ['a screen importing the kit gallery', 'src/features/stays/probe.tsx', '@/dev/kitGallery/galleryRoute'],
    ['the kit gallery importing a screen', 'src/dev/kitGallery/probe.tsx', '@/features/stays/PropertyScreen'],
    ['a hook set gathering a screen', 'src/app/hooks/probe.ts', '@/features/stays/PropertyScreen'],
    ['a hook set gathering a kit member', 'src/app/v2/hooks/probe.ts', '@/v2/components/Toast/showToast'],
  ])('refuse %s', async (_case, filePath, module) => {
    // An import without bindings leaves no unused name for another rule to report. The comparison
    // covers the count as well, so one import has to give exactly one report.
    expect(await ruleIdsFor(filePath, `import '${module}';\n`)).toEqual([FLOOR]);
  });

  // The counterpart of the refusals: an empty list demands silence from every rule, so a floor
  // drawn too wide fails here. Some rows differ from a refused one only in the target: a stay
  // screen may import `@/app/hooks` but not `@/app/App`.
  it.each([
    ['the route table importing a screen', 'src/app/navigation/probe.tsx', '@/features/stays/PropertyScreen'],
    ['the root importing the kit gallery', 'src/app/probe.tsx', '@/dev/kitGallery/galleryRoute'],
    ['a screen importing the first hook set', 'src/features/stays/probe.tsx', '@/app/hooks'],
    ['a screen importing the second hook set', 'src/features/chat/probe.tsx', '@/app/v2/hooks'],
    ['a screen importing a stay hook', 'src/features/stays/probe.tsx', '@/domain/stays/usePropertyBooker'],
    ['the kit gallery importing a stay rule', 'src/dev/kitGallery/probe.tsx', '@/domain/stays/stayBooking'],
    ['a classic modal importing a design-kit member', 'src/components/modals/probe.tsx', '@/v2/components/Button/Button'],
    ['a sheet importing a classic member', 'src/v2/sheets/probe.tsx', '@/components/Loading/Loading'],
    ['a classic modal importing a stay hook', 'src/components/modals/probe.tsx', '@/domain/stays/usePropertyBooker'],
    ['a stay hook importing the classic toast', 'src/domain/stays/probe.ts', '@/core/toast/classicToast'],
    ['discovery importing the stay records', 'src/domain/discovery/probe.ts', '@/domain/stays/records'],
    ['core importing core', 'src/core/comms/probe.ts', '@/core/hooks/v2/useAppState'],
  ])('allow %s', async (_case, filePath, module) => {
    expect(await ruleIdsFor(filePath, `import '${module}';\n`)).toEqual([]);
  });
});

describe('the fake services', () => {
  // What separates the two rows is `import type`: a type is erased on compiling, while `readRef`
  // would be loaded at run time. Each snippet exports what it imports, so the name counts as used.
  it.each([
    [
      'refuse a rule of the app',
      "import { readRef } from '../../src/domain/stays/selection';\nexport { readRef };",
      [FAKES_IMPORT],
    ],
    [
      'allow a type of the app',
      "import type { Operator } from '../../src/domain/stays/records';\nexport type { Operator };",
      [],
    ],
  ])('%s', async (_case, code, expected) => {
    expect(await ruleIdsFor('tools/fake-services/probe.ts', `${code}\n`)).toEqual(expected);
  });
});

describe('circles', () => {
  let tree: string;

  // The cycle rule follows an import by reading the imported file from disk, so text in memory is
  // not enough here and the modules go into a real directory.
  beforeAll(() => {
    tree = mkdtempSync(join(tmpdir(), 'floors-'));
  });

  afterAll(() => rmSync(tree, { recursive: true, force: true }));

  // Keys are paths relative to `tree`. Both cases share that tree and nothing is cleared between
  // them, so they use different file names; a repeated name would overwrite the earlier module.
  function write(files: Record<string, string>): void {
    for (const [path, code] of Object.entries(files)) {
      // `writeFileSync` makes no directories, and `recursive` also accepts one that is already
      // there.
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      writeFileSync(join(tree, path), code);
    }
  }

  /** A module that imports `value` from another and exports one of its own. */
  const module = (from: string, name: string) =>
    `import { value as other } from '${from}';\nexport const value = () => ['${name}', other];\n`;

  // Writes before linting, because the linter reads the listed files and their imports from disk.
  // The keys double as patterns relative to `tree`, the linter's `cwd`. Messages of other rules
  // are dropped, and a file appears once per cycle message, so a doubled report would show.
  async function cycleReports(files: Record<string, string>): Promise<string[]> {
    write(files);
    const results = await linter(tree).lintFiles(Object.keys(files));
    return results.flatMap((result) =>
      result.messages.filter((message) => message.ruleId === 'import/no-cycle').map(() => result.filePath),
    );
  }

  it('between a field of the design kit and a classic modal are refused on both sides', async () => {
    // Both imports climb to `src` first: three steps up from `src/v2/components/Field`, two from
    // `src/components/modals`.
    const files = {
      'src/v2/components/Field/Field.ts': module('../../../components/modals/Modal', 'field'),
      'src/components/modals/Modal.ts': module('../../v2/components/Field/Field', 'modal'),
    };
    // ESLint reports absolute paths, so the keys are joined to `tree` before comparing.
    const bothFiles = Object.keys(files).map((path) => join(tree, path));
    expect((await cycleReports(files)).sort()).toEqual(bothFiles.sort());
  });

  it('are not read into a chain of imports that leads one way', async () => {
    // Row imports Sheet and Sheet imports Loading, which imports nothing, so no path leads back.
    // The chain starts and ends under a directory called `components`, but these are two:
    // `src/v2/components` and `src/components`.
    const files = {
      'src/v2/components/Row/Row.ts': module('../../sheets/Sheet', 'row'),
      'src/v2/sheets/Sheet.ts': module('../../components/Loading', 'sheet'),
      'src/components/Loading.ts': 'export const value = 1;\n',
    };
    expect(await cycleReports(files)).toEqual([]);
  });
});
