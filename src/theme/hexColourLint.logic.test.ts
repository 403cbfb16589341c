/*
 * Runs ESLint with the project's configuration over inline snippets and checks what
 * `fanvelle/no-hex-colour` reports. The path paired with each snippet matters as much as its text:
 * the same kind of literal must fail in a screen or component yet pass in the theme or a test.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint settings, applied to small fixtures under made-up paths of src/.
const root = path.resolve(__dirname, '../..');
/**
 * `overrideConfigFile: true` turns off the config file lookup, so the required config is the one
 * that applies.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

async function hexColourErrors(code: string, file: string): Promise<string[]> {
  // The file need not exist; its path decides which config entries apply.
  const results = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Other rules' messages are dropped, so fixtures may break them. A syntax error has a null
  // `ruleId` and is dropped too, so a passing fixture must parse.
  return results.flatMap((result) => result.messages).filter((message) => message.ruleId === 'fanvelle/no-hex-colour').map((message) => message.message);
}

describe('written-out colours outside the theme', () => {
  it.each([
    ['a style value', "export const s = { color: '#1C1C1C' };"],
    ['a short form', "export const s = { borderColor: '#eee' };"],
    ['a colour with alpha', "export const s = { backgroundColor: '#00000080' };"],
    ['CSS inside a page string', "export const page = '<style>body{background:#000;}</style>';"],
    ['CSS inside a template', 'export const border = (w: number) => `${w}px solid #E8E8E8`;'],
  ])('fail lint in a screen: %s', async (_name, code) => {
    // One-element array: a second report fails the case.
    expect(await hexColourErrors(code, 'src/screens/feed/Fixture.ts')).toEqual([expect.stringContaining('use a named colour from @/theme')]);
  });

  it('fail lint in a JSX attribute', async () => {
    const code = "import { View } from 'react-native';\nexport const Box = () => <View style={{ borderColor: '#E8E8E8' }} />;\nexport const Dot = () => <Circle fill=\"#FFFFFF\" />;\n";
    // One report for the style object's value, one for the plain `fill` attribute.
    expect(await hexColourErrors(code, 'src/components/Fixture.tsx')).toHaveLength(2);
  });

  it.each([
    ['a named theme colour', "declare const LINE_COLOR: string;\nexport const s = { borderColor: LINE_COLOR };", 'src/screens/feed/Fixture.ts'],
    ['an address with a fragment', "export const link = 'https://example.com/help#top';", 'src/screens/feed/Fixture.ts'],
    ['an HTML character reference', "export const tick = '&#10003;';", 'src/screens/feed/Fixture.ts'],
    ['the theme module itself', "export const LINE_COLOR = '#E8E8E8';", 'src/theme/Fixture.ts'],
    ['a test stating the value it expects', "export const expected = { color: '#1C1C1C' };", 'src/components/Fixture.test.tsx'],
  ])('pass: %s', async (_name, code, file) => {
    expect(await hexColourErrors(code, file)).toEqual([]);
  });
});
