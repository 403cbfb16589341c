// Imports go down the layers of src/: the lint rule rejects an import of a higher layer or of
// another screen subsystem's files, and lets downward imports, leaves and tests through.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Two levels up from scripts/lint, the root from which ESLint finds its settings and the fixture
 * paths are built.
 */
const root = path.resolve(__dirname, '..', '..');
// The fixture is no file on disk, so the rule that follows imports through files stays out.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/**
 * Lints the code as if it stood at the given path, which matters twice: it sets the importing
 * side's layer and it is the base for relative imports. Filtering by rule id keeps other rules'
 * findings on these bare fixtures out. The messages are returned rather than a count, so that
 * tests can check their wording and show them on failure.
 */
async function layerErrors(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result!.messages.filter((message) => message.ruleId === 'fanvelle/layer-imports').map((message) => message.message);
}

/**
 * Rows are name, importing file, code, in the order in which the loop below unpacks them. Each
 * code holds a single import against the layers, because exactly one error is expected. The rows
 * also vary the form, as type-only, dynamic, re-exported, required and relative imports must all
 * be caught.
 */
const rejected: [string, string, string][] = [
  ['a building block importing a screen', 'src/components/Fixture.tsx', "import { PostDetailScreen } from '@/screens/feed/PostDetailScreen';"],
  ['a shared post piece importing a subsystem', 'src/components/post/Fixture.tsx', "import { CreatorScreen } from '@/screens/creator/CreatorScreen';"],
  ['a service importing the store', 'src/services/Fixture.ts', "import { store } from '@/store';"],
  ['the store importing a building block', 'src/store/Fixture.ts', "import { Text } from '@/components';"],
  ['the platform importing the store', 'src/platform/storage/Fixture.ts', "import { useAppSelector } from '@/store';"],
  ['a navigation helper importing a navigator', 'src/app/navigation/Fixture.ts', "import { MainStack } from '@/app/navigation/MainStack';"],
  ['a screen importing the start-up code', 'src/screens/feed/Fixture.ts', "import { startup } from '@/app/startup';"],
  ['a type-only upward import', 'src/services/backend/Fixture.ts', "import type { FeedMainParams } from '@/screens/feed/routes';"],
  ['a dynamic import of a screen', 'src/components/Fixture.tsx', "export const load = () => import('@/screens/write/WritePostScreen');"],
  ['a re-export of a screen', 'src/store/Fixture.ts', "export { HomeScreen } from '@/screens/feed/HomeScreen';"],
  ['a require of a screen', 'src/services/Fixture.ts', "export const screen = require('@/screens/feed/HomeScreen');"],
  ['the write flow reaching into the feed', 'src/screens/write/Fixture.ts', "import { CommentList } from '@/screens/feed/CommentList';"],
  ['the feed reaching into the write flow', 'src/screens/feed/Fixture.ts', "import { publishPost } from '@/screens/write/publish';"],
  ['a relative import into another subsystem', 'src/screens/pictorial/Fixture.ts', "import { CreatorScreen } from '../creator/CreatorScreen';"],
];

/**
 * Same order of fields as above. A row may hold several imports here, since one error from any of
 * them fails it. Two rows are the counterparts of rejected ones: a navigator may import a screen's
 * routes although that goes up, and a test in the write flow may import from the feed, which code
 * there may not.
 */
const allowed: [string, string, string][] = [
  ['a screen using the shared post pieces', 'src/screens/creator/Fixture.tsx', "import { PostFeedList } from '@/components/post/PostFeedList';"],
  ['a screen using the navigation helpers', 'src/screens/feed/Fixture.ts', "import { Routes } from '@/app/navigation/routeNames';"],
  ['a screen using its own subsystem', 'src/screens/feed/Fixture.ts', "import { commentPage } from '@/screens/feed/commentPages';\nimport { x } from './notificationGroups';"],
  ['a screen using the store, services and platform', 'src/screens/feed/Fixture.ts', "import { store } from '@/store';\nimport { posts } from '@/services/backend';\nimport { alerts } from '@/platform/alerts';"],
  ['a building block using the theme and the texts', 'src/components/Fixture.ts', "import { WHITE } from '@/theme';\nimport { t } from '@/app/i18n';"],
  ['a navigator registering a route group', 'src/app/navigation/MainStack.tsx', "import { feedMainRoutes } from '@/screens/feed/routes';"],
  ['the route table reading a subsystem’s parameter types', 'src/app/navigation/types.ts', "import type { FeedMainParams } from '@/screens/feed/routes';"],
  ['a package', 'src/services/Fixture.ts', "import axios from 'axios';"],
  ['a test driving two subsystems', 'src/screens/write/Fixture.test.tsx', "import { PostDetailScreen } from '@/screens/feed/PostDetailScreen';"],
];

for (const [name, file, code] of rejected) {
  test(`rejects ${name}`, async () => {
    const errors = await layerErrors(code, file);
    // The messages are passed as the failure text, so a wrong count shows which imports were
    // reported.
    assert.equal(errors.length, 1, errors.join('\n'));
    // Ties the test to the rule's wording: changing these words in the rule's message means
    // changing them here.
    assert.match(errors[0]!, /Import against the layers/);
  });
}

for (const [name, file, code] of allowed) {
  test(`allows ${name}`, async () => {
    // Comparing with an empty list, not a length with 0, prints the unexpected messages when the
    // test fails.
    assert.deepEqual(await layerErrors(code, file), []);
  });
}

// Same import as the rejected row about the write flow and the feed, but this test checks the
// message's details: the importing subsystem comes first and the imported one second. If the rule
// reported nothing, error would be undefined and the match would fail.
test('names both subsystems when one reaches into another', async () => {
  const [error] = await layerErrors("import { CommentList } from '@/screens/feed/CommentList';", 'src/screens/write/Fixture.ts');
  assert.match(error!, /screens\/write imports screens\/feed/);
});
