/*
 * Drives the language screen the way the settings open it: a small navigator holds an opener
 * screen and the real account routes, and the tests press their way through on a fresh store. Both
 * tests start from Korean, in storage and in i18n, and pick English. One follows the choice into
 * storage, the request header and the visible texts; the other checks that a refused write leaves
 * the screen and the language as they were.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { useT } from '@/app/i18n';
import { i18n } from '@/app/i18n/instance';
import type { AppNavigation } from '@/app/navigation/types';
import { Text } from '@/components';
import { LANG_KEY } from '@/services/storageKeys';
import { apiClient } from '@/services/transport';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import { findAlert, recordSystemAlerts } from '@/test/systemAlerts';

import { accountMainRoutes } from './routes';


const Stack = createNativeStackNavigator();

/** Stands in for the settings screen that opens the language choice. */
function Opener({ navigation }: { navigation: AppNavigation }) {
  const t = useT();
  return (
    <Pressable onPress={() => navigation.navigate('SelectLanguageScreen', { isConfigScreen: true })}>
      <Text>{t('setLanguage')}</Text>
    </Pressable>
  );
}

function openFromSettings() {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Settings" component={Opener} />
          {accountMainRoutes.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Looks for the Korean label, so i18n must already be on 'ko'; beforeEach sees to that.
  fireEvent.press(screen.getByText('언어설정'));
}

beforeEach(async () => {
  jest.clearAllMocks();
  recordSystemAlerts();
  await storage.setItem(LANG_KEY, 'ko');
  await i18n.changeLanguage('ko');
});

describe('language screen opened from the settings', () => {
  it('stores the choice, sends it to the backend and returns to the settings in the new language', async () => {
    openFromSettings();
    fireEvent.press(await screen.findByText('English'));
    // The button is named in English before anything is saved, because its text follows the
    // selected choice and not the app's language.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The opener's label in English proves two things at once: the screen went back, and the
    // settings show the new language.
    expect(await screen.findByText('Language')).toBeTruthy();
    expect(await storage.getItem(LANG_KEY)).toBe('en');
    expect(apiClient.defaults.headers.common['Accept-Language']).toBe('en');
  });

  it('stays with an alert titled with the failure when the choice cannot be stored', async () => {
    // The phone's key-value store refuses the write.
    const asyncStorage = jest.requireMock<{ setItem: jest.Mock }>('@react-native-async-storage/async-storage');
    // Refuses a single write. It is set after beforeEach has stored 'ko', so the write it hits is
    // the one started by Next.
    const write = jest.spyOn(asyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    try {
      openFromSettings();
      fireEvent.press(await screen.findByText('English'));
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      const alert = await findAlert('disk full');
      // The screen passes the error's message as the title and gives no second argument.
      expect(alert.message).toBeUndefined();
      screen.getByRole('button', { name: 'Next' });
      expect(i18n.language).toBe('ko');
    } finally {
      write.mockRestore();
    }
  });
});
