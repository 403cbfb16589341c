// The layers of src/, top to bottom, and which imports between them are allowed. Read by the
// `fanvelle/layer-imports` lint rule and by scripts/importGraph.ts.
//
// A file imports its own part, any part of a lower layer and the leaves. A screen subsystem
// (src/screens/<name>/) never imports another subsystem's files: what two subsystems use lives
// in a lower layer (src/components/post/, src/services/content/, src/services/backend/, ...).
// Tests and the test helpers (src/test/, src/journeys/, a subsystem's testing/ folder) drive the
// whole app and are left out.

/**
 * Top to bottom. "shared" is a folder of src/components/ with the pieces several subsystems draw
 * (src/components/post/: the post card, its content and poll, the post list), which may use the
 * navigation helpers; "navigation" is src/app/navigation/ but for the navigators, which are "app".
 */
const LAYERS = ['app', 'screens', 'shared', 'navigation', 'components', 'store', 'services', 'platform'];

/** Importable from every layer. */
const LEAVES = ['theme', 'i18n', 'assets', 'types', 'dates', 'whenIdle'];

/** Helpers that drive the whole app in tests. */
const TEST_HELPERS = ['test', 'journeys'];

// The navigators: they register the subsystems' route groups, so they sit above the screens.
const NAVIGATORS = [
  'AppNavigation',
  'BottomTabs',
  'DrawerHome',
  'FirstScreen',
  'MainStack',
  'RootDrawer',
  'SignInStack',
  'creatorTabs',
  'mainRoutes',
  'mainStackScreen',
  'webLinking',
];

// The imports against the arrows that stay, each for its reason (from, to: path prefixes in src/).
const EXCEPTIONS = [
  // The route table gathers each subsystem's parameter types (type-only imports of its routes.ts).
  { from: 'app/navigation/types', to: 'screens/', onlyTo: /^screens\/[^/]+\/routes$/ },
  // The platform's dialogs draw with the app's own text and input components.
  { from: 'platform/alerts/', to: 'components/Text' },
  { from: 'platform/datePicker/', to: 'components' },
  // Build settings, storage keys and the identity header are plain values the platform reads.
  { from: 'platform/', to: 'services/config' },
  { from: 'platform/', to: 'services/storageKeys' },
  { from: 'platform/', to: 'services/content/identityHeaders' },
  // An import of one subsystem by another that stays until its pieces move to a lower layer, one
  // way only: the creator page hosts the pictorial and model tabs of a photo creator.
  { from: 'screens/creator/creatorPageTabs', to: 'screens/pictorial/', onlyTo: /^screens\/pictorial\/(ModelTab|PictorialTab)$/ },
];

const SRC = /^(?:.*\/)?src\/(.*?)(?:\.(?:web|native|ios|android))?(?:\.tsx?|\.js)?$/;

/** The path of a file of src/ inside src/, without extension, or null. */
function inSrc(file) {
  const found = SRC.exec(file.replace(/\\/g, '/'));
  return found ? found[1] : null;
}

/**
 * The part a file of src/ belongs to: `{ name, top }`, where `top` is its layer or leaf ("screens"
 * for every subsystem, whose name is "screens/<subsystem>"), or null outside src/.
 */
function partOf(file) {
  const inside = inSrc(file);
  if (inside === null) return null;
  const segments = inside.split('/');
  const [first, second] = segments;
  if (first === 'app' && second === 'i18n') return { name: 'i18n', top: 'i18n' };
  // The date library with its plugins and the idle-moment scheduler are plain helpers.
  if (inside === 'app/dates') return { name: 'dates', top: 'dates' };
  if (inside === 'app/whenIdle') return { name: 'whenIdle', top: 'whenIdle' };
  if (first === 'app' && second === 'navigation' && segments.length > 2 && !NAVIGATORS.includes(segments[2])) {
    return { name: 'navigation', top: 'navigation' };
  }
  if (first === 'screens' && segments.length > 2) return { name: `screens/${second}`, top: 'screens' };
  if (first === 'components' && segments.length > 2) return { name: `components/${second}`, top: 'shared' };
  if (segments.length === 1) return { name: 'src', top: 'src' };
  return { name: first, top: first };
}

const layerOf = (part) => (part ? LAYERS.indexOf(part.top) : -1);

const isTestFile = (file) =>
  /\.(test|typetest)(\.[a-z]+)?\.tsx?$/.test(file) || /(^|\/)src\/screens\/[^/]+\/testing\//.test(file.replace(/\\/g, '/'));

const isException = (from, to) =>
  EXCEPTIONS.some((rule) => from.startsWith(rule.from) && to.startsWith(rule.to) && (!rule.onlyTo || rule.onlyTo.test(to)));

/**
 * Whether `from` (a file of src/) may import `to` (a file or folder of src/).
 * @param {string} from
 * @param {string} to
 */
function isAllowedImport(from, to) {
  const source = partOf(from);
  const target = partOf(to);
  if (!source || !target || source.name === target.name) return true;
  if (TEST_HELPERS.includes(source.top) || isTestFile(from)) return true;
  if (LEAVES.includes(target.top)) return true;
  if (isException(inSrc(from), inSrc(to))) return true;
  if (LEAVES.includes(source.top)) return false;
  const sourceLayer = layerOf(source);
  const targetLayer = layerOf(target);
  return sourceLayer >= 0 && targetLayer >= 0 && sourceLayer < targetLayer;
}

/** Why an import is refused, for the lint message. */
function refusal(from, to) {
  const source = partOf(from);
  const target = partOf(to);
  if (source.top === 'screens' && target.top === 'screens') {
    return `${source.name} imports ${target.name}: one subsystem never uses another's files; what both use lives in a lower layer`;
  }
  return `${source.name} imports ${target.name}, which is not below it (${LAYERS.join(' -> ')}; leaves: ${LEAVES.join(', ')})`;
}

module.exports = { LAYERS, LEAVES, partOf, layerOf, isAllowedImport, refusal };
