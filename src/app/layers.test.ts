/*
 * Builds one-import snippets and lints them in memory with the project's own ESLint config, under
 * a path that decides which layer's rules apply. The case tables are filled while the file loads:
 * helpers pick a real module from a src folder and turn it into an import statement. One linter,
 * created before the tests run, is then shared by the suites, which expect either exactly one
 * error from a named rule or none. The last suite takes its cases from the imports found in
 * src/platform, so a library newly wrapped there is checked with no edit here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

// Lints small texts as if they sat at a given path, so the layer rules are proven without fixture files
// that tsc, Jest or Metro would pick up.

const root = path.resolve(__dirname, '../..');
/**
 * This rule judges the file an import resolves to, so its cases need a module that exists on disk.
 */
const PATHS = 'import/no-restricted-paths';
/**
 * This rule judges the specifier and the imported names as written, so its cases can use plain
 * package names.
 */
const IMPORTS = 'no-restricted-imports';

/**
 * Assigned in beforeAll, so it may be used inside tests but not while the case tables are being
 * built.
 */
let eslint: ESLint;

beforeAll(() => {
  // The config array itself: ESLint would load eslint.config.js with a dynamic import, which Jest's VM refuses.
  const config = require(path.join(root, 'eslint.config.js')) as Linter.Config[];
  // With overrideConfigFile set to true ESLint looks up no config file, which leaves the array
  // passed here as the whole configuration. The cwd is the repository root, the same base the
  // fixture paths are joined to.
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

/**
 * The first pattern also matches names such as x.test.ts and x.d.ts, hence the two exclusions.
 * Without the test exclusion, moduleIn('app') could pick a test file from this very folder as the
 * import target.
 */
function isSource(name: string): boolean {
  return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');
}

/** Some real module in `folder` (src-relative), so the import resolves and only the layer rule can object. */
function moduleIn(folder: string): string {
  // Depth-first search that returns the first source file, or undefined when the folder and its
  // subfolders hold none.
  const walk = (dir: string): string | undefined => {
    // Directory order depends on the file system; sorting makes the same tree yield the same
    // module on each run.
    const entries = fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name));
    // A file directly in the folder wins over anything deeper, so subfolders are searched only
    // when this level has no source file.
    const file = entries.find((entry) => entry.isFile() && isSource(entry.name));
    if (file) return path.join(dir, file.name);
    for (const entry of entries) {
      // An undefined result from one subfolder lets the loop go on to the next; __fixtures__ is
      // not entered.
      const found = entry.isDirectory() && entry.name !== '__fixtures__' ? walk(path.join(dir, entry.name)) : undefined;
      if (found) return found;
    }
    return undefined;
  };
  const file = walk(path.join(root, 'src', folder));
  // The tables call this while the file loads, so emptying or renaming a folder they name stops
  // the whole file, not just one case. When that happens, point the case at a folder that still
  // has source.
  if (!file) throw new Error(`no module in src/${folder}`);
  // Src-relative, with the extension dropped: src/core/json/a.ts becomes '@/core/json/a'.
  return `@/${path.relative(path.join(root, 'src'), file).replace(/\.tsx?$/, '')}`;
}

/** The same module as a relative path from `fixture`, to show the rules follow paths, not spellings. */
function relativeTo(fixture: string, aliased: string): string {
  // Expects the form moduleIn returns, since slice(2) cuts off exactly the leading '@/'. From
  // src/core/contexts/Fixture.ts, '@/features/home/a' becomes '../../features/home/a'.
  const target = path.join(root, 'src', aliased.slice(2));
  const relative = path.relative(path.dirname(path.join(root, fixture)), target);
  // path.relative gives a plain 'a' for a module in the same folder, which would read as a package
  // name; the './' keeps it a path.
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * Lints the text as if it were saved at the fixture path; the file need not exist, as the path
 * serves to select config entries and to resolve relative imports. An empty array means the import
 * is accepted.
 */
async function errorsOf(fixture: string, code: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, fixture) });
  // Severity 2 is an error and 1 a warning, so a rule lowered to a warning in the config makes its
  // rejection cases fail here.
  return result.messages.filter((message) => message.severity === 2);
}

/**
 * The namespace form works whatever the module exports, even if it has no default export.
 * Exporting the target puts the import to use, so it does not stand as an unused name beside the
 * error under test.
 */
function importing(specifier: string): string {
  return `import * as target from '${specifier}';\n\nexport const used = target;\n`;
}

/**
 * The fixture is a path from the repository root, and its suffix matters as much as its folder,
 * because test files are granted imports that production files are not. The says text is a
 * fragment of the rule's message: it tells apart the many restrictions that report under the same
 * rule id.
 */
interface Case {
  name: string;
  fixture: string;
  code: string;
  rule: string;
  says: string;
}

/**
 * Imports that cross a layer boundary the wrong way. The fragments repeat wording from the ESLint
 * config, so rewording a message there means changing it here too.
 */
const layerCases: Case[] = [
  {
    name: 'core imports the service client',
    fixture: 'src/core/Fixture.ts',
    code: importing(moduleIn('service/client')),
    rule: PATHS,
    says: 'src/core sits below the service client',
  },
  {
    name: 'core imports a feature by a relative path',
    fixture: 'src/core/contexts/Fixture.ts',
    code: importing(relativeTo('src/core/contexts/Fixture.ts', moduleIn('features/home'))),
    rule: PATHS,
    says: 'src/core sits below the features',
  },
  { name: 'core imports app', fixture: 'src/core/Fixture.ts', code: importing(moduleIn('app')), rule: PATHS, says: 'src/core may not import src/app' },
  {
    name: 'kit imports a repository',
    fixture: 'src/kit/Fixture.ts',
    code: importing(moduleIn('service/repositories')),
    rule: PATHS,
    says: 'src/kit sits below the service client',
  },
  { name: 'kit imports a feature', fixture: 'src/kit/Fixture.ts', code: importing(moduleIn('features/menu')), rule: PATHS, says: 'src/kit sits below the features' },
  { name: 'kit imports app', fixture: 'src/kit/Fixture.ts', code: importing(moduleIn('app')), rule: PATHS, says: 'src/kit may not import src/app' },
  {
    name: 'service imports a feature',
    fixture: 'src/service/repositories/Fixture.ts',
    code: importing(moduleIn('features/menu')),
    rule: PATHS,
    says: 'src/service sits below the features',
  },
  { name: 'service imports app', fixture: 'src/service/Fixture.ts', code: importing(moduleIn('app')), rule: PATHS, says: 'src/service may not import src/app' },
  {
    name: 'service/models imports the service client',
    fixture: 'src/service/models/Fixture.ts',
    code: importing(moduleIn('service/client')),
    rule: PATHS,
    says: 'shared bottom layer',
  },
  {
    name: 'a feature imports another feature',
    fixture: 'src/features/home/Fixture.ts',
    code: importing(moduleIn('features/menu')),
    rule: PATHS,
    says: 'A feature never imports another feature',
  },
  {
    name: "a feature's test imports another feature",
    fixture: 'src/features/shell/Fixture.test.tsx',
    code: importing(moduleIn('features/home')),
    rule: PATHS,
    says: 'A feature never imports another feature',
  },
  { name: 'a feature imports app', fixture: 'src/features/home/Fixture.ts', code: importing(moduleIn('app')), rule: PATHS, says: 'A feature may not import src/app' },
  {
    name: 'the domain imports a feature',
    fixture: 'src/domain/menu/Fixture.ts',
    code: importing(moduleIn('features/menu')),
    rule: PATHS,
    says: 'src/domain sits below the features',
  },
  {
    name: "a domain test imports a feature by a relative path",
    fixture: 'src/domain/cart/Fixture.test.ts',
    code: importing(relativeTo('src/domain/cart/Fixture.test.ts', moduleIn('features/checkout'))),
    rule: PATHS,
    says: 'src/domain sits below the features',
  },
  { name: 'the domain imports app', fixture: 'src/domain/Fixture.ts', code: importing(moduleIn('app')), rule: PATHS, says: 'src/domain may not import src/app' },
  {
    name: 'a repository imports the domain',
    fixture: 'src/service/repositories/Fixture.ts',
    code: importing(moduleIn('domain/menu')),
    rule: PATHS,
    says: 'src/service sits below the domain',
  },
  {
    name: 'a shared model imports the domain',
    fixture: 'src/service/models/Fixture.ts',
    code: importing(moduleIn('domain/cart')),
    rule: PATHS,
    says: 'src/service sits below the domain',
  },
  { name: 'core imports the domain', fixture: 'src/core/contexts/Fixture.ts', code: importing(moduleIn('domain')), rule: PATHS, says: 'src/core sits below the domain' },
  { name: 'kit imports the domain', fixture: 'src/kit/Fixture.ts', code: importing(moduleIn('domain/menu')), rule: PATHS, says: 'src/kit sits below the domain' },
  { name: 'a port imports the domain', fixture: 'src/platform/Fixture.ts', code: importing(moduleIn('domain')), rule: PATHS, says: 'src/platform is the bottom layer' },
  {
    name: 'the domain loads a test helper',
    fixture: 'src/domain/Fixture.ts',
    code: importing(moduleIn('service/testing')),
    rule: PATHS,
    says: 'src/service/testing is for tests only',
  },
  {
    name: 'production code loads a test helper',
    fixture: 'src/features/home/Fixture.ts',
    code: importing(moduleIn('service/testing')),
    rule: PATHS,
    says: 'src/service/testing is for tests only',
  },
  { name: 'a port imports core', fixture: 'src/platform/Fixture.ts', code: importing(moduleIn('core')), rule: PATHS, says: 'src/platform is the bottom layer' },
  {
    name: 'a feature calls HTTP itself',
    fixture: 'src/features/home/Fixture.ts',
    code: importing('axios'),
    rule: IMPORTS,
    says: 'Only the service client (src/service) talks HTTP',
  },
];

/**
 * Used by the table below and by the last suite, so both follow one wording.
 */
const PLATFORM_SAYS = 'Only src/platform imports a platform library';
/**
 * Covers several layers, a test file and a type-only import: although `import type` vanishes when
 * compiled, it still counts as a dependency on the library.
 */
const platformLibraryCases: Case[] = [
  { name: 'app imports firebase', fixture: 'src/app/Fixture.ts', code: importing('firebase/auth'), rule: IMPORTS, says: PLATFORM_SAYS },
  { name: 'a feature imports Sentry', fixture: 'src/features/home/Fixture.ts', code: importing('@sentry/react-native'), rule: IMPORTS, says: PLATFORM_SAYS },
  { name: 'service imports the secure store', fixture: 'src/service/Fixture.ts', code: importing('expo-secure-store'), rule: IMPORTS, says: PLATFORM_SAYS },
  {
    name: 'core imports a type of the async storage',
    fixture: 'src/core/Fixture.ts',
    code: "import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';\n\nexport type Store = AsyncStorageStatic;\n",
    rule: IMPORTS,
    says: PLATFORM_SAYS,
  },
  { name: 'kit imports the web view', fixture: 'src/kit/Fixture.tsx', code: importing('react-native-webview'), rule: IMPORTS, says: PLATFORM_SAYS },
  { name: 'a test above the ports imports a library', fixture: 'src/kit/Fixture.test.ts', code: importing('expo-font'), rule: IMPORTS, says: PLATFORM_SAYS },
];

const TAP_TARGET_SAYS = "Every pressable goes through the kit's TapTarget";
/**
 * The imports are spelled out by name because the ban is on certain names, not on the module: View
 * and the PressableProps type from the same 'react-native' pass in the allowed table.
 */
const pressableCases: Case[] = [
  {
    name: "a screen uses react-native's Pressable",
    fixture: 'src/features/home/Fixture.tsx',
    code: "import { Pressable } from 'react-native';\n\nexport const used = Pressable;\n",
    rule: IMPORTS,
    says: TAP_TARGET_SAYS,
  },
  {
    name: 'a kit widget uses TouchableOpacity',
    fixture: 'src/kit/widgets/Fixture.tsx',
    code: "import { TouchableOpacity } from 'react-native';\n\nexport const used = TouchableOpacity;\n",
    rule: IMPORTS,
    says: TAP_TARGET_SAYS,
  },
  {
    name: 'core uses TouchableHighlight',
    fixture: 'src/core/Fixture.tsx',
    code: "import { TouchableHighlight } from 'react-native';\n\nexport const used = TouchableHighlight;\n",
    rule: IMPORTS,
    says: TAP_TARGET_SAYS,
  },
  {
    name: 'a test uses TouchableWithoutFeedback',
    fixture: 'src/features/shell/Fixture.test.tsx',
    code: "import { TouchableWithoutFeedback } from 'react-native';\n\nexport const used = TouchableWithoutFeedback;\n",
    rule: IMPORTS,
    says: TAP_TARGET_SAYS,
  },
  {
    name: "a widget uses the gesture handler's RectButton",
    fixture: 'src/kit/widgets/Fixture.tsx',
    code: "import { RectButton } from 'react-native-gesture-handler';\n\nexport const used = RectButton;\n",
    rule: IMPORTS,
    says: TAP_TARGET_SAYS,
  },
];

describe('the layer rules reject', () => {
  it.each([...layerCases, ...platformLibraryCases, ...pressableCases])('$name', async ({ fixture, code, rule, says }) => {
    const errors = await errorsOf(fixture, code);
    // Exactly the one layer error: an unresolved import would have slipped past the path rule unseen.
    expect(errors.map((error) => error.ruleId)).toEqual([rule]);
    // Reading the first error is safe because the line above has already failed the test unless
    // there is exactly one. The rule id alone would not do: core importing app and core importing
    // a feature both report under the path rule, and only the message shows which restriction
    // fired.
    expect(errors[0].message).toContain(says);
  });
});

/**
 * The counterpart that keeps the rules from growing too strict. Several entries sit right beside a
 * rejected one: kit may use service/models but not service/repositories, and a feature's test may
 * import app but not another feature. Core and kit may import each other.
 */
const allowed: { name: string; fixture: string; code: string }[] = [
  { name: 'core uses the shared models', fixture: 'src/core/contexts/Fixture.ts', code: importing(moduleIn('service/models')) },
  { name: 'kit uses the shared models', fixture: 'src/kit/Fixture.ts', code: importing(moduleIn('service/models')) },
  { name: 'core uses kit', fixture: 'src/core/Fixture.ts', code: importing(moduleIn('kit/format')) },
  { name: 'kit uses core', fixture: 'src/kit/Fixture.ts', code: importing(moduleIn('core/state')) },
  { name: 'service/models uses core', fixture: 'src/service/models/Fixture.ts', code: importing(moduleIn('core/json')) },
  { name: 'service uses axios', fixture: 'src/service/client/Fixture.ts', code: importing('axios') },
  { name: 'a feature uses a repository', fixture: 'src/features/home/Fixture.ts', code: importing(moduleIn('service/repositories')) },
  { name: 'a feature uses a port', fixture: 'src/features/menu/Fixture.ts', code: importing(moduleIn('platform/files')) },
  { name: 'a feature uses its own folder', fixture: 'src/features/menu/bloc/Fixture.ts', code: importing(moduleIn('features/menu')) },
  { name: "a feature's test wires the whole app", fixture: 'src/features/home/Fixture.test.tsx', code: importing(moduleIn('app')) },
  { name: 'a kit test wires the whole app', fixture: 'src/kit/widgets/Fixture.test.tsx', code: importing(moduleIn('app')) },
  { name: "a core test uses the app's test helpers", fixture: 'src/core/Fixture.test.ts', code: importing(moduleIn('service/testing')) },
  { name: 'app knows every feature', fixture: 'src/app/Fixture.ts', code: importing(moduleIn('features/shell')) },
  { name: 'app wires the domain', fixture: 'src/app/Fixture.ts', code: importing(moduleIn('domain/menu')) },
  { name: 'a feature uses the domain', fixture: 'src/features/checkout/Fixture.ts', code: importing(moduleIn('domain/menu')) },
  { name: 'the domain uses a repository', fixture: 'src/domain/cart/Fixture.ts', code: importing(moduleIn('service/repositories')) },
  { name: 'the domain uses core', fixture: 'src/domain/menu/Fixture.ts', code: importing(moduleIn('core/json')) },
  { name: 'the domain uses kit', fixture: 'src/domain/Fixture.tsx', code: importing(moduleIn('kit/theme')) },
  { name: 'the domain uses a port', fixture: 'src/domain/menu/Fixture.ts', code: importing(moduleIn('platform/files')) },
  { name: 'a domain test wires the whole app', fixture: 'src/domain/cart/Fixture.test.ts', code: importing(moduleIn('app')) },
  { name: 'a port wraps its library', fixture: 'src/platform/Fixture.ts', code: importing('firebase/auth') },
  { name: 'kit draws with the UI toolkit', fixture: 'src/kit/Fixture.tsx', code: importing('expo-image') },
  {
    name: 'TapTarget builds on Pressable',
    fixture: 'src/kit/widgets/button/TapTarget.tsx',
    code: "import { Pressable } from 'react-native';\n\nexport const used = Pressable;\n",
  },
  {
    name: "a screen uses react-native's views and types",
    fixture: 'src/features/home/Fixture.tsx',
    code: "import { View, type PressableProps } from 'react-native';\n\nexport const used = View;\nexport type Props = PressableProps;\n",
  },
];

describe('the layer rules allow', () => {
  it.each(allowed)('$name', async ({ fixture, code }) => {
    // The whole error list must be empty, so an error from an unrelated rule fails the case too;
    // keep the snippets free of other complaints.
    expect(await errorsOf(fixture, code)).toEqual([]);
  });
});

/** Every bare import the ports make, read from src/platform itself. */
function portLibraryImports(): string[] {
  // A set, because several ports may import the same library and it should give one test case.
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (isSource(entry.name)) {
        // Test files are passed over by isSource, so a library that only a port's test imports is
        // not collected.
        const text = fs.readFileSync(file, 'utf8');
        // The alternatives cover `from 'x'` in imports and re-exports, a bare `import 'x'` at the
        // start of a line (which needs the m flag), `import('x')` and `require('x')`. It matches
        // text, not syntax, so a quoted example inside a comment would be collected as well.
        for (const match of text.matchAll(/(?:\bfrom|^import|\bimport\(|\brequire\()\s*['"]([^'"]+)['"]/gm)) {
          if (!match[1].startsWith('.') && !match[1].startsWith('@/')) found.add(match[1]);
        }
      }
    }
  };
  walk(path.join(root, 'src/platform'));
  // The UI toolkit itself is not a port.
  return [...found].filter((specifier) => specifier !== 'react' && specifier !== 'react-native').sort();
}

describe('every library a port wraps is off limits above src/platform', () => {
  // Runs while Jest is collecting tests, since it.each needs its list before any test or beforeAll
  // starts; reading files is fine at that point, linting is not.
  const specifiers = portLibraryImports();

  // The cases below come from the scan, so a library it missed would simply have no test. Finding
  // these three known ones shows that the scan still works.
  it('finds the port libraries', () => {
    expect(specifiers).toEqual(expect.arrayContaining(['firebase/auth', 'expo-secure-store', '@sentry/react-native']));
  });

  it.each(specifiers)('%s', async (specifier) => {
    const errors = await errorsOf('src/features/home/Fixture.ts', importing(specifier));
    // Only this rule's errors are compared, so complaints from other rules do not matter here, but
    // the library must be reported exactly once. A new library imported by a port fails here until
    // the config restricts it.
    expect(errors.filter((error) => error.ruleId === IMPORTS).map((error) => error.message)).toEqual([
      expect.stringContaining(PLATFORM_SAYS),
    ]);
  });
});
