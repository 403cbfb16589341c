/*
 * Checks the header options computed for main-stack routes by calling the function directly,
 * without mounting a navigator. The cases cover routes with no bar, settings screens titled by
 * text key, titles taken from route parameters, and the viewers' transparent bars.
 */
import { mainHeaderOptions } from '@/app/navigation/headerOptions';
import { DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';

/**
 * Wraps the key instead of translating it, so a title like `<setting>` proves it came through this
 * function and shows which key was used.
 */
const t = (key: string) => `<${key}>`;

describe('main-stack header bars', () => {
  it.each([
    ['RootDrawer', undefined],
    ['SelectLanguageScreen', undefined],
    ['WritePost', undefined],
    ['MembershipScreen', undefined],
    ['SomethingUnknown', undefined],
  ])('%s draws no header bar', (route, params) => {
    // Exact equality matters: the named back button is merged in only for a shown bar, so an extra
    // option here would fail.
    expect(mainHeaderOptions(route, params, t as never)).toEqual({ headerShown: false });
  });

  it('draws the settings screens with one shown bar, each titled from the text table', () => {
    const routes = ['Config', 'NotificationSetting', 'ManageLoginScreen', 'Support', 'LetterlyInboxScreen', 'LetterlySentBoxScreen', 'PaymentByCreditCardScreen'];
    const bars = routes.map((route) => mainHeaderOptions(route, undefined, t as never));
    // The title drawing is a function made for each bar: compared by kind only.
    const looks = bars.map(({ title: _title, headerTitle, ...look }) => ({ ...look, headerTitle: typeof headerTitle }));
    for (const look of looks) expect(look).toEqual(looks[0]);
    expect(looks[0]).toMatchObject({ headerShown: true, headerTintColor: DEFAULT_COLOR });
    // Titled through the text table, each by a key of its own.
    for (const bar of bars) expect(bar.title).toMatch(/^<\w+>$/);
    // Seven routes must give seven distinct titles; two routes sharing a key would give six.
    expect(new Set(bars.map((bar) => bar.title)).size).toBe(routes.length);
  });

  // Columns are route, parameters, expected title and shadow. The two model rows differ only in
  // whether `model` is present, which selects the edit or the add title.
  it.each([
    ['PostDetail', { postData: { title: 'A long title' } }, 'A long title', true],
    ['Creator', { tabTitle: 'Mina' }, 'Mina', true],
    ['SupportScreen', { label: 'Terms' }, 'Terms', false],
    ['PaymentAgreeScreen', { label: 'Payment terms' }, 'Payment terms', false],
    ['LetterlyDetailScreen', { letterlyData: { title: 'Hello' } }, 'Hello', false],
    ['PhotoCardListOfModelScreen', { screenTitle: 'Models' }, 'Models', false],
    ['ModelUpsertScreen', { model: { id: 1 } }, '모델 수정하기', false],
    ['ModelUpsertScreen', {}, '모델 추가하기', false],
    ['NiceWebView', undefined, '본인인증', true],
    ['PurchaseHistoryScreen', undefined, '', false],
  ])('%s takes its title from the route (%j)', (route, params, title, shadow) => {
    expect(mainHeaderOptions(route, params, t as never)).toMatchObject({ title, headerShadowVisible: shadow });
  });

  it('tolerates a route parameter record without the title field', () => {
    // `typeof null` is 'object', so the lookup also has to test the value itself before reading
    // `title` from it.
    expect(mainHeaderOptions('PostDetail', { postData: null }, t as never)).toMatchObject({ title: '' });
  });

  it.each([
    ['PictorialsImageViewer', false],
    ['PictorialsVideoViewer', undefined],
  ])('%s has a transparent bar with a white back arrow', (route, gesture) => {
    const options = mainHeaderOptions(route, undefined, t as never);
    expect(options).toMatchObject({ headerTransparent: true, headerTintColor: SECOND_BACKGROUND_COLOR, title: '' });
    // `undefined` means the option is left unset and the navigator's default applies; the image
    // viewer switches the gesture off explicitly.
    expect(options.gestureEnabled).toBe(gesture);
  });
});
