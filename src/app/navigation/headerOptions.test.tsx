/*
 * Checks the header options built for main-stack routes, table by table: no bar, settings bar,
 * titles read from the parameters, and transparent bars. The function is called directly, without
 * mounting a navigator.
 */
import { mainHeaderOptions } from '@/app/navigation/headerOptions';
import { DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/services/config';

/**
 * Wraps the key, so "setting" becomes "<setting>" and an expected title proves which key was
 * looked up.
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
    // An exact match: a route without a bar must not receive the back button options that visible
    // bars get.
    expect(mainHeaderOptions(route, params, t as never)).toEqual({ headerShown: false });
  });

  it.each([
    ['Config', 'setting'],
    ['NotificationSetting', 'notiSetting'],
    ['ManageLoginScreen', 'manageLogin'],
    ['Support', 'support'],
    ['LetterlyInboxScreen', 'letterlyInbox'],
    ['LetterlySentBoxScreen', 'letterlySentBox'],
    ['PaymentByCreditCardScreen', 'choosePayment'],
  ])('%s uses the settings header titled by its key', (route, key) => {
    const options = mainHeaderOptions(route, undefined, t as never);
    // A partial match, because the result also carries a title renderer and the named back button.
    expect(options).toMatchObject({
      headerShown: true,
      title: `<${key}>`,
      headerShadowVisible: false,
      headerTitleAlign: 'left',
      headerTintColor: DEFAULT_COLOR,
      headerBackButtonDisplayMode: 'minimal',
    });
  });

  // The last column is the shadow flag. For the model form only the presence of a model counts: {
  // id: 1 } gives the edit title, {} the add title.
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

  // typeof null is "object", so the lookup needs its separate truthiness check to end in an empty
  // title here.
  it('tolerates a route parameter record without the title field', () => {
    expect(mainHeaderOptions('PostDetail', { postData: null }, t as never)).toMatchObject({ title: '' });
  });

  it.each([
    ['PictorialsImageViewer', false],
    ['PictorialsVideoViewer', undefined],
  ])('%s has a transparent bar with a white back arrow', (route, gesture) => {
    const options = mainHeaderOptions(route, undefined, t as never);
    expect(options).toMatchObject({ headerTransparent: true, headerTintColor: SECOND_BACKGROUND_COLOR, title: '' });
    // Undefined leaves the swipe-back gesture at the navigator's default; only the image viewer
    // turns it off.
    expect(options.gestureEnabled).toBe(gesture);
  });
});
