/*
 * Guards the text tables against the source code, then checks how the current language picks a
 * text. Two scanners walk the source folder, pull out the keys that the code names by regular
 * expression, and report those the tables lack along with the file that names them. The remaining
 * tests compare the Korean and English tables with each other and switch languages. Those switches
 * change module state, so the second group returns to Korean after each test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { changeLanguage, currentLanguage, en, isLanguageCode, ko, t, translations } from '.';
import { i18n } from './instance';
import { uiTextTables } from './uiTexts';

/**
 * Keys held by one table on purpose. They are left out of the comparison of the two tables, and a
 * test below checks that each is in its own table and absent from the other, so a new one-language
 * key has to be listed here.
 */
const ONLY_KOREAN = ['DonePost', 'DoneLetterly'];
const ONLY_ENGLISH = ['DonePost1', 'DonePost2', 'DoneLetterly1', 'DoneLetterly2'];

/** Keys the app's code names: `t('key')`, `i18nKey="key"` and direct reads of a table (`ko.key`). */
function keysUsedInCode(): { key: string; file: string }[] {
  const used: { key: string; file: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      // Tests are skipped because they name missing keys deliberately, and the tables because they
      // define the keys.
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) && !/^(ko|en)\.ts$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8');
        // Three alternatives, each with its own group. The lookbehind keeps `translations.ko.key`
        // from counting as a direct read, since a dot stands before `ko`. Only literal keys are
        // seen: a call such as `t(tab.label)` yields nothing, so its key is not checked here.
        for (const match of text.matchAll(/\bt\(\s*['"]([A-Za-z0-9_]+)['"]|i18nKey=["']([A-Za-z0-9_]+)["']|(?<![.\w])(?:ko|en)\.([A-Za-z0-9_]+)\b/g)) {
          // One alternative matches at a time, so exactly one of the three groups is set.
          used.push({ key: (match[1] ?? match[2] ?? match[3])!, file: path.relative(SRC, file) });
        }
      }
    }
  };
  walk(SRC);
  return used;
}

/**
 * Two levels up from this folder, the `src` root. The scanners read it only when a test calls
 * them, after the module has been evaluated, so its place below the first one does no harm.
 */
const SRC = path.resolve(__dirname, '../..');

/** Keys of the app's own table the code names: `texts.key` (after `texts = useUiTexts()`), `uiTexts().key` and `uiTextTables[…].key`. */
function uiKeysUsedInCode(): { key: string; file: string }[] {
  const used: { key: string; file: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) && entry.name !== 'uiTexts.ts') {
        const text = readFileSync(file, 'utf8');
        // `texts` counts where it is the app's own table (elsewhere it may name something else).
        const holders = /\btexts = (?:useUiTexts|uiTexts)\(\)/.test(text) ? 'texts|' : '';
        // Built per file because `texts` is included only in some of them. Only the first name
        // after the holder is captured: `texts.editorNames.undo` gives `editorNames`, so nested
        // keys are not checked by this scan.
        const pattern = new RegExp(`\\b(?:${holders}uiTexts\\(\\)|uiTextTables\\[[^\\]]+\\])\\.([A-Za-z0-9_]+)\\b`, 'g');
        for (const match of text.matchAll(pattern)) {
          used.push({ key: match[1]!, file: path.relative(SRC, file) });
        }
      }
    }
  };
  walk(SRC);
  return used;
}

describe('text tables', () => {
  it('holds the same keys in both languages, but for the one-language ones', () => {
    const shared = (keys: string[]) => keys.filter((key) => !ONLY_KOREAN.includes(key) && !ONLY_ENGLISH.includes(key));
    // The arrays are compared unsorted, so the shared keys must also stand in the same order in
    // both tables. The app's own table is sorted before its comparison and may differ in order.
    expect(shared(Object.keys(ko))).toEqual(shared(Object.keys(en)));
    for (const key of ONLY_KOREAN) expect([key in ko, key in en]).toEqual([true, false]);
    for (const key of ONLY_ENGLISH) expect([key in ko, key in en]).toEqual([false, true]);
  });

  it('holds every key the code names', () => {
    const used = keysUsedInCode();
    // The scan finds the keys at all (a broken pattern would find none and pass).
    expect(used.map(({ key }) => key)).toEqual(expect.arrayContaining(['signIn', 'deleteAccountContent', 'DonePost']));
    // Being in either table is enough, as one-language keys are allowed. The file name goes into
    // the failure message, so a missing key can be traced to its use.
    const missing = used.filter(({ key }) => !(key in ko) && !(key in en)).map(({ key, file }) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('holds the same keys in both languages of the app\'s own table', () => {
    expect(Object.keys(uiTextTables.en).sort()).toEqual(Object.keys(uiTextTables.ko).sort());
  });

  it('holds every key of the app\'s own table that the code names', () => {
    const used = uiKeysUsedInCode();
    expect(used.map(({ key }) => key)).toEqual(expect.arrayContaining(['unreachable', 'blockedPost', 'ok']));
    // Looking in the Korean table alone is enough, because the test above requires the English one
    // to have the same keys.
    const missing = used.filter(({ key }) => !(key in uiTextTables.ko)).map(({ key, file }) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('shows a fixed text the same in both languages', () => {
    expect([uiTextTables.ko.blockedPost, uiTextTables.en.blockedPost]).toEqual(['차단된 게시물 입니다.', '차단된 게시물 입니다.']);
    expect([uiTextTables.ko.ok, uiTextTables.en.ok]).toEqual(['OK', 'OK']);
  });

  it('is readable by language, whatever the current language', () => {
    // Both reads happen without a language change, so the English text is reached while Korean is
    // current.
    expect(translations.ko.emailPlaceholder).toBe('아이디로 사용할 이메일을 입력하여 주세요');
    expect(translations.en.emailPlaceholder).toBe('Email will be used for login');
  });
});

describe('localisation service', () => {
  afterEach(async () => {
    await changeLanguage('ko');
  });

  // Holds only while no earlier test in this file leaves another language current; the group above
  // never changes it.
  it('starts in Korean', () => {
    expect(currentLanguage()).toBe('ko');
    expect(i18n.language).toBe('ko');
    expect(t('signIn')).toBe('로그인');
  });

  // Texts that carry the service's rules come out exactly: line breaks, markers, spaces, empty texts.
  it.each([
    ['loginJoinTxt', 'ko', '팬벨에\n가입하고\n가까이서\n소통해요'],
    ['loginJoinTxt', 'en', 'Welcome to\nFanvelle'],
    ['deleteAccountContent', 'ko', '탈퇴하시면 가입한 모든 멤버십 <0>환불이 불가능</0>합니다. 그래도 정말 하시겠어요?'],
    ['deleteAccountContent', 'en', 'There will be <0>no refunds</0> after your account deletion. Do you still want to delete your account?'],
    ['forTierAndAbove1', 'ko', ''],
    ['forTierAndAbove1', 'en', 'For '],
    ['forTierAndAbove2', 'ko', ' 이상 볼 수 있는 화보입니다.'],
    ['forTierAndAbove2', 'en', ' and above.'],
    ['notEnoughPeriod', 'ko', '최초 등록일로부터 30일이 지나지 않았습니다.'],
    ['notEnoughPeriod', 'en', 'The device has been registered for less than 30 days. '],
    ['paypalNotice', 'ko', 'Paypal은 결제를 완료하는데 최대 1일이 소요되며, 결제가 완료되기 전까지 멤버십을 이용하실 수 없습니다. 또한, 결제가 정상적으로 이루어질 수 있도록 Paypal에 연결되어 있는 결제수단이 유효한지 확인해주세요.'],
    ['paypalNotice', 'en', 'Paypal may take up to 1 business day to set up your payment cycle and your membership won’t start until Paypal has successfully done so. Please make sure you have a valid card under your Paypal account as not doing so will prevent Paypal from processing your payment.'],
    ['changeMembershipConfirm', 'ko', '해당 멤버십으로 변경을 결정하시면 기존 멤버십은 자동 해지됩니다.\n중도에 해지한 멤버십에 대해 환불은 불가합니다'],
    ['changeMembershipConfirm', 'en', 'Do you really want to start a new membership?\nThere would be no refund regarding your previous membership.'],
  ] as const)('%s in %s', async (key, language, text) => {
    await changeLanguage(language);
    // `toBe` compares the whole string, so a lost trailing space, as in 'For ', or a changed line
    // break fails the row.
    expect(t(key)).toBe(text);
  });

  it('shows the key itself for a key the current table lacks', async () => {
    await changeLanguage('en');
    // With English current, a Korean-only key comes back as its own name instead of the Korean
    // text, since there is no fallback language.
    expect(t('DonePost')).toBe('DonePost');
    expect(t('DoneLetterly')).toBe('DoneLetterly');
    await changeLanguage('ko');
    expect(t('DonePost1')).toBe('DonePost1');
    expect(t('DonePost')).toBe(' 이상 멤버들을 위한\n포스트를 등록했습니다!');
  });

  it('switches between the two languages', async () => {
    await changeLanguage('en');
    expect(currentLanguage()).toBe('en');
    expect(t('signIn')).toBe('Log in');
    expect(t('logoutConfirm')).toBe('Yes');
    await changeLanguage('ko');
    expect(currentLanguage()).toBe('ko');
    expect(t('signIn')).toBe('로그인');
  });

  it.each([
    ['ko', true],
    ['en', true],
    ['KO', false],
    ['ja', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('accepts %p as a language code: %p', (value, accepted) => {
    // The match is exact and case-sensitive, so 'KO' is refused along with null and undefined.
    expect(isLanguageCode(value)).toBe(accepted);
  });
});
