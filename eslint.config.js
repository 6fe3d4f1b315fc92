/**
 * Lint rules that hold the layers described below in place, by folder and by package. layerZones
 * turns the layer order into zones for import/no-restricted-paths, built once for production code
 * and once for tests, while restrictedImports and ambientReads ban packages and property reads by
 * name. The exported array ties each rule to file globs, and its order matters: where two entries
 * set the same rule for a file, the later one replaces the earlier setting whole. The service and
 * TapTarget exceptions therefore have to stay below the general src entry.
 */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers: app -> features -> domain -> service -> core/kit -> platform. domain holds what several features
// share (the menu document, the cart service); service/models is a shared bottom layer that core and kit may
// use; core and kit are peers. Paths are resolved (the `@/` alias and relative imports alike).

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
// Helpers only tests load: they may wire the whole app, and production code may not load them.
const TEST_SUPPORT = [...TESTS, 'src/**/__fixtures__/**', 'src/service/testing/**'];

/**
 * Read from disk whenever the config loads, so a new folder under src/features gets its own
 * isolation zone with no edit here. Loose files beside the folders are filtered out.
 */
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * In a zone, target is the folder that does the importing and from is what it may not reach;
 * except reopens paths written relative to from. So a file in src/core may import
 * src/service/models, but anything else in src/service is reported, apart from src/service/testing
 * when forTests is true.
 */
function layerZones({ forTests }) {
  const belowService = forTests ? ['./models', './testing'] : ['./models'];
  const allowedOfService = forTests ? 'src/service/models and src/service/testing' : 'src/service/models';
  const zones = [];
  for (const layer of ['core', 'kit']) {
    zones.push(
      {
        target: `src/${layer}`,
        from: 'src/service',
        except: belowService,
        message: `src/${layer} sits below the service client: of src/service it may use only ${allowedOfService}.`,
      },
      {
        target: `src/${layer}`,
        from: 'src/features',
        message: `src/${layer} sits below the features: what features share belongs in the domain, core or service, not the other way round.`,
      },
      {
        target: `src/${layer}`,
        from: 'src/domain',
        message: `src/${layer} sits below the domain: the domain builds on core and kit, not the other way round.`,
      },
    );
    // Tests under core and kit may load src/app, so this ban joins the production set only.
    if (!forTests) {
      zones.push({
        target: `src/${layer}`,
        from: 'src/app',
        message: `src/${layer} may not import src/app: only the top floor knows every feature.`,
      });
    }
  }
  // These bans hold for tests as well. The models zone lies inside src/service: its except lets
  // the models import one another while the rest of the client stays closed to them.
  zones.push(
    {
      target: 'src/service/models',
      from: 'src/service',
      except: ['./models'],
      message: 'src/service/models is a shared bottom layer: it may use core, not the rest of the service client.',
    },
    {
      target: 'src/service',
      from: 'src/features',
      message: 'src/service sits below the features and may not import them.',
    },
    {
      target: 'src/service',
      from: 'src/domain',
      message: 'src/service sits below the domain and may not import it: the domain builds on the repositories.',
    },
    {
      target: 'src/domain',
      from: 'src/features',
      message: 'src/domain sits below the features: it holds what they share and never imports one of them.',
    },
  );
  // The last two zones target all of src, the test helpers' own folders included. That works
  // because the production entry ignores TEST_SUPPORT, so helpers may still import one another.
  if (!forTests) {
    zones.push(
      { target: 'src/service', from: 'src/app', message: 'src/service may not import src/app: the app wires the service client, not the other way round.' },
      { target: 'src/features', from: 'src/app', message: 'A feature may not import src/app: the app registers the features.' },
      { target: 'src/domain', from: 'src/app', message: 'src/domain may not import src/app: the app wires the domain, not the other way round.' },
      { target: 'src', from: 'src/service/testing', message: 'src/service/testing is for tests only.' },
      { target: 'src', from: 'src/**/__fixtures__/**', message: 'Test fixtures are for tests only.' },
    );
  }
  // One zone per folder, since the exception differs each time: with features a and b, files in a
  // may import from a but not from b, and the reverse.
  for (const feature of features) {
    zones.push({
      target: `src/features/${feature}`,
      from: 'src/features',
      except: [`./${feature}`],
      message: `A feature never imports another feature (here src/features/${feature}): share through the domain (the menu document, the cart service), core (contexts, navigation arguments) or service (models, repositories).`,
    });
  }
  // There is no except here, so even src/service/models, which core and kit may use, is closed to
  // the ports.
  zones.push({
    target: 'src/platform',
    from: ['src/app', 'src/features', 'src/domain', 'src/service', 'src/core', 'src/kit'],
    message: 'src/platform is the bottom layer: a port may not import the layers above it.',
  });
  return zones;
}

// The libraries the platform ports wrap. The UI toolkit (react-native, react-native-svg, expo-image,
// @shopify/flash-list, React Navigation, safe-area, gesture handler, reanimated, QR image) is not a port.
const PLATFORM_LIBRARIES = [
  'firebase',
  '@firebase/.+',
  '@sentry/.+',
  '@react-native-async-storage/.+',
  '@react-native-community/netinfo',
  'barcode-detector',
  'expo-application',
  'expo-camera',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-font',
  'expo-linking',
  'expo-location',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-tracking-transparency',
  'libphonenumber-js',
  'react-native-webview',
];

/**
 * The entries are joined as regular expression fragments, not plain names, so a special character
 * in a new one needs escaping. The anchors and the optional tail cover a package and its subpaths:
 * firebase and firebase/auth match, firebase-tools does not.
 */
const platformLibraries = {
  regex: `^(${PLATFORM_LIBRARIES.join('|')})(/.*)?$`,
  caseSensitive: true,
  message: 'Only src/platform imports a platform library: use the port (src/platform/<port>/Port.ts) through PlatformServices.',
};

const httpClient = {
  regex: '^axios(/.*)?$',
  caseSensitive: true,
  message: 'Only the service client (src/service) talks HTTP: go through a repository.',
};

// Metro does not tree-shake: the package's index brings in every function (about 160 KB).
const wholeDateLibrary = {
  regex: '^date-fns$',
  caseSensitive: true,
  message: "Import date-fns per function ('date-fns/format'): the package's index is the whole library.",
};

const PRESSABLES = ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback', 'Button'];
const pressableMessage = "Every pressable goes through the kit's TapTarget (src/kit/widgets/button/TapTarget), which names it for assistive technology.";
/**
 * Only the listed names are banned, so importing View from react-native passes while Pressable is
 * reported. The gesture handler entry adds that library's own three buttons to the shared list.
 */
const pressables = [
  { name: 'react-native', importNames: PRESSABLES, message: pressableMessage },
  {
    name: 'react-native-gesture-handler',
    importNames: [...PRESSABLES, 'RectButton', 'BaseButton', 'BorderlessButton'],
    message: pressableMessage,
  },
];

// Screens and widgets reach navigation and the contexts through the app environment's hooks
// (useNavigation, useContexts: src/core/environment/useEnvironment.ts), never through the process-wide
// holders.
const AMBIENT_HOLDERS = ['NavigationManager', 'GlobalSingleton'];
/**
 * A complete rule setting: the severity, then one entry per holder, matched on the object's name
 * and the property instance.
 */
const ambientReads = [
  'error',
  ...AMBIENT_HOLDERS.map((object) => ({
    object,
    property: 'instance',
    message: `A screen or widget reaches ${object} through the environment's hooks (useNavigation, useContexts), not ${object}.instance.`,
  })),
];

/**
 * Returns the whole rule setting, because a later entry replaces the options of an earlier one and
 * does not merge with them. An exception therefore repeats everything but the part it opens: with
 * allowHttp, axios is allowed while platform libraries, the date-fns index and pressables stay
 * banned.
 */
function restrictedImports({ allowPressables = false, allowHttp = false } = {}) {
  return [
    'error',
    {
      paths: allowPressables ? [] : pressables,
      patterns: allowHttp ? [platformLibraries, wholeDateLibrary] : [platformLibraries, httpClient, wholeDateLibrary],
    },
  ];
}

// A file in src/service matches both the src entry and the service entry for
// no-restricted-imports, and the later one decides. src/platform is ignored by the general entry,
// so none of the package bans apply there.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/', 'dist-vault/', 'node_modules/', 'e2e/artifacts/', '.expo/', 'public/'],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '*.config.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**'],
    ignores: TEST_SUPPORT,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones({ forTests: false }) }] },
  },
  {
    // Tests and their helpers may wire the whole app (src/app) and use src/service/testing; the rest holds.
    files: TEST_SUPPORT,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones({ forTests: true }) }] },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['src/service/**'],
    rules: { 'no-restricted-imports': restrictedImports({ allowHttp: true }) },
  },
  {
    files: ['src/kit/widgets/**/TapTarget.tsx', 'src/kit/widgets/**/TapTarget.*.tsx'],
    rules: { 'no-restricted-imports': restrictedImports({ allowPressables: true }) },
  },
  {
    files: ['src/features/*/screens/**', 'src/features/*/widgets/**', 'src/kit/widgets/**'],
    ignores: TESTS,
    rules: { 'no-restricted-properties': ambientReads },
  },
]);
