// Shown text comes from the text tables: the lint rule rejects words written into JSX and lets
// numbers, punctuation and table look-ups through.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
// The fixture is no file on disk, so the rule that follows imports through files stays out.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
/**
 * Only messages with these words are counted, so other findings in a fixture, such as an unused
 * name, don't disturb the numbers.
 */
const MESSAGE = /text tables/;

/**
 * The path needs no file behind it, but it decides which lint settings apply; the last test relies
 * on that by passing a test file's name.
 */
async function literalTextErrors(code: string, file = 'src/screens/feed/LintFixture.tsx'): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result!.messages.filter((message) => MESSAGE.test(message.message)).length;
}

const header = `import { Text } from '@/components/Text';\nimport { useT } from '@/app/i18n';\n`;

/**
 * Each row is a name and one JSX expression with exactly one offending text, since the loop below
 * expects one error. Templates stand in single quotes so that `${count}` reaches the linter as
 * code and isn't filled in here.
 */
const rejected: [string, string][] = [
  ['a Korean child text', `<Text>차단된 게시물 입니다.</Text>`],
  ['an English child text', `<Text>Read more</Text>`],
  ['a string child', `<Text>{'Read more'}</Text>`],
  ['a template child with words', '<Text>{`팔로워 ${count}`}</Text>'],
  ['a placeholder', `<Text placeholder="모델 이름을 입력하세요" />`],
  ['an assistive name', `<Text accessibilityLabel="Close" />`],
  ['an assistive name in braces', `<Text accessibilityLabel={'Close'} />`],
  ['a button text', `<Text text="확인" />`],
];

const allowed: [string, string][] = [
  ['a table look-up', `<Text>{t('signIn')}</Text>`],
  ['punctuation and numbers', `<Text>{'>'} · 1 / 2 (3)</Text>`],
  ['a template without words', '<Text>{`${position} / ${total}`}</Text>'],
  ['a non-text prop', `<Text testID="post-card" />`],
];

/**
 * Wraps the JSX in a full module that declares the names the rows use: count, position, total and
 * t. The void statements use each of them, whichever the row leaves out. A row with a new variable
 * needs it added here.
 */
const component = (jsx: string) => `${header}export function Fixture({ count, position, total }: { count: number; position: number; total: number }) {\n  const t = useT();\n  void count; void position; void total; void t;\n  return ${jsx};\n}\n`;

for (const [name, jsx] of rejected) {
  test(`rejects ${name}`, async () => {
    // Exactly one: a text reported twice fails as well as a text let through.
    assert.equal(await literalTextErrors(component(jsx)), 1);
  });
}

for (const [name, jsx] of allowed) {
  test(`allows ${name}`, async () => {
    assert.equal(await literalTextErrors(component(jsx)), 0);
  });
}

test('leaves tests alone', async () => {
  // The same child text is rejected in the rows above, so the .test.tsx name makes the difference.
  assert.equal(await literalTextErrors(component(`<Text>Read more</Text>`), 'src/screens/feed/LintFixture.test.tsx'), 0);
});
