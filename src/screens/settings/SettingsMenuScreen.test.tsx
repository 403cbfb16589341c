/*
 * Renders the settings menu and the support page through renderFeed and checks what they show and
 * which route, with which parameters, a pressed row opens. An opened route is found by its probe
 * element, whose params prop holds what the screen passed to navigate. A stored user has to be
 * written before rendering, because the menu reads the record when it mounts. The language is
 * state shared between the cases, so it is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/app/i18n';
import { storage } from '@/platform/storage';
import { writeStoredUser } from '@/services/persisted';
import { USER_INFO_KEY } from '@/services/storageKeys';
import { FAN, renderFeed } from '@/test/renderFeed';

import SettingsMenuScreen from './SettingsMenuScreen';
import SupportInfoScreen from './SupportInfoScreen';

/**
 * Handed to renderFeed as the places a row may lead to; an opened one is then looked up under the
 * test id "probe-" plus its name.
 */
const pageRoutes = ['SupportScreen', 'Support', 'SelectLanguageScreen', 'NotificationSetting', 'ManageDeviceScreen', 'ManageLoginScreen'];
/**
 * getByTestId throws while the probe is absent, so callers first await findByTestId for the same
 * id.
 */
const openedParams = () => screen.getByTestId('probe-SupportScreen').props.params as { uri: string; label: string };

// Each case starts with nothing stored on the phone.
beforeEach(async () => {
  await storage.removeItem(USER_INFO_KEY);
});

// The English cases would otherwise leave the next case looking for Korean labels on an English
// screen. The act wrapper lets a screen that is still mounted redraw with the new language.
afterEach(async () => {
  await act(() => changeLanguage('ko'));
});

describe('SettingsMenuScreen', () => {
  it('shows the default picture and "..." twice without a stored user', async () => {
    renderFeed(SettingsMenuScreen, { routes: pageRoutes });
    // The option lets the query match a picture that is hidden from accessibility, which the
    // default search may skip.
    expect(await screen.findByTestId('profile-avatar-default', { includeHiddenElements: true })).toBeOnTheScreen();
    // One match is the nickname and the other the e-mail. The e-mail text begins with a space,
    // which the query trims before it compares.
    expect(screen.getAllByText('...')).toHaveLength(2);
  });

  it('shows the stored nickname and e-mail', async () => {
    await writeStoredUser({ ...FAN, nickName: 'Mina', email: 'mina@example.test' });
    renderFeed(SettingsMenuScreen, { routes: pageRoutes });
    expect(await screen.findByText('Mina')).toBeOnTheScreen();
    expect(screen.getByText('mina@example.test')).toBeOnTheScreen();
  });

  it.each([
    ['언어설정', 'SelectLanguageScreen', { isConfigScreen: true }],
    ['알림설정', 'NotificationSetting', undefined],
    ['디바이스 설정', 'ManageDeviceScreen', undefined],
    ['로그인 관리', 'ManageLoginScreen', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    renderFeed(SettingsMenuScreen, { routes: pageRoutes });
    fireEvent.press(await screen.findByText(label));
    // For the last three rows the expected value is undefined: those routes are opened with no
    // parameters at all.
    expect((await screen.findByTestId(`probe-${route}`)).props.params).toEqual(params);
  });

  it.each([
    ['ko', '이용약관', '/collectterms?app-api=true&lang=KOR'],
    ['ko', '개인정보처리방침', '/provideterms?app-api=true&lang=KOR'],
    ['en', 'Terms of Service', '/collectterms?app-api=true&lang=ENG'],
    ['en', 'Privacy Policy', '/provideterms?app-api=true&lang=ENG'],
  ] as const)('in %s "%s" opens the site page with its language', async (language, label, page) => {
    await act(() => changeLanguage(language));
    renderFeed(SettingsMenuScreen, { routes: pageRoutes });
    fireEvent.press(await screen.findByText(label));
    await screen.findByTestId('probe-SupportScreen');
    expect(openedParams().label).toBe(label);
    // Comparing only the end leaves the site's host open while still fixing path, query and
    // language, for example lang=ENG after switching to "en".
    expect(openedParams().uri.endsWith(page)).toBe(true);
  });
});

describe('SupportInfoScreen', () => {
  it('opens the help centre without a language, titled "서포트"', async () => {
    renderFeed(SupportInfoScreen, { routes: pageRoutes });
    fireEvent.press(await screen.findByText('헬프센터'));
    await screen.findByTestId('probe-SupportScreen');
    expect(openedParams().label).toBe('서포트');
    // This also proves that no language is added: with "&lang=KOR" appended the address would no
    // longer end this way.
    expect(openedParams().uri.endsWith('/article-categories?app-api=true')).toBe(true);
  });

  it('shows the version and the build', async () => {
    renderFeed(SupportInfoScreen);
    expect(await screen.findByText('버전정보')).toBeOnTheScreen();
    expect(screen.getByText('빌드정보')).toBeOnTheScreen();
  });
});
