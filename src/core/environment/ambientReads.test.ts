import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

// Lints small texts as if they sat at a given path, as the layer tests do: the rule that keeps the
// process-wide holders out of screens and widgets is shown to fire where it should and nowhere else.

const root = path.resolve(__dirname, '../../..');
const RULE = 'no-restricted-properties';

let eslint: ESLint;

beforeAll(() => {
  // The config array itself: ESLint would load eslint.config.js with a dynamic import, which Jest's VM refuses.
  const config = require(path.join(root, 'eslint.config.js')) as Linter.Config[];
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

async function ambientReadsIn(fixture: string, code: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, fixture) });
  return result.messages.filter((message) => message.ruleId === RULE);
}

const navigationRead = [
  "import { NavigationManager } from '@/core/navigation/NavigationManager';",
  '',
  'export const back = () => void NavigationManager.instance.goBack();',
  '',
].join('\n');
const contextsRead = [
  "import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';",
  '',
  'export const cart = () => GlobalSingleton.instance.cartContext;',
  '',
].join('\n');
const hookRead = [
  "import { useNavigation } from '@/core/environment/useEnvironment';",
  '',
  'export function useBack() {',
  '  const nav = useNavigation();',
  '  return () => void nav.goBack();',
  '}',
  '',
].join('\n');

describe('reads of the process-wide holders', () => {
  it.each([
    ['a screen reading NavigationManager', 'src/features/home/screens/Fixture.tsx', navigationRead, 'NavigationManager'],
    ['a widget reading GlobalSingleton', 'src/features/menu/widgets/parts/Fixture.tsx', contextsRead, 'GlobalSingleton'],
    ['a kit widget reading NavigationManager', 'src/kit/widgets/Fixture.tsx', navigationRead, 'NavigationManager'],
  ])('are flagged in %s', async (_name, fixture, code, holder) => {
    const found = await ambientReadsIn(fixture, code);
    expect(found).toHaveLength(1);
    expect(found[0].message).toContain(`${holder}.instance`);
    expect(found[0].message).toContain('useNavigation');
  });

  it.each([
    ['a screen using the hooks', 'src/features/home/screens/Fixture.tsx', hookRead],
    ['a state holder', 'src/features/home/bloc/Fixture.ts', navigationRead],
    ['a test beside the screens', 'src/features/home/screens/Fixture.test.tsx', contextsRead],
    ['the app floor', 'src/app/registrations/Fixture.ts', contextsRead],
  ])('are left alone in %s', async (_name, fixture, code) => {
    expect(await ambientReadsIn(fixture, code)).toEqual([]);
  });
});
