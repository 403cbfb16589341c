/*
 * Shows the stored user's picture, nickname and e-mail above two groups of rows that lead to the
 * other settings screens. The profile comes from the phone's storage, not from a request: it is
 * read once when the screen mounts and put into state, and until then, or without a record,
 * placeholders stand in. The rows hold no state; each press navigates, and the terms and privacy
 * rows build their viewer parameters at that moment.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { ContentColumn, ProfileAvatar, SettingsRow, Text } from '@/components';
import type { UserModel } from '@/services/auth';
import { SECOND_BACKGROUND_COLOR, SETTINGS_GREY } from '@/theme';
import { readStoredUser } from '@/services/persisted';

import { SettingsSection } from './SettingsSection';
import { privacyPage, termsPage } from './settingsPages';

/**
 * Replaces only null and undefined, because it is applied with ??; a nickname stored as an empty
 * string is shown empty.
 */
const UNKNOWN = '...';

/** Route "Config": the signed-in user's profile, then the account and support menus. */
export default function SettingsMenuScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  // Null means both "not read yet" and "nothing stored"; the two look the same on screen.
  const [user, setUser] = useState<UserModel | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the screen has closed no longer sets
    // state.
    let live = true;
    readStoredUser()
      .then((stored) => {
        // An empty result is skipped, which leaves user null and the placeholders in place.
        if (live && stored) setUser(stored);
      })
      // Without a readable record the block keeps its placeholders.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Terms and privacy share one route, the web page viewer, and differ only in their parameters.
  // The row's translated text is passed along as the page's label, so the title matches the row
  // that was pressed, in the current language.
  return (
    <ScrollView style={styles.screen} testID="settings-menu">
      <ContentColumn style={styles.column}>
        <View style={styles.profile}>
          <ProfileAvatar uri={user?.profileImage} size={60} />
          <View style={styles.names}>
            <Text style={styles.nickName}>{user?.nickName ?? UNKNOWN}</Text>
            <Text style={styles.email}> {user?.email ?? UNKNOWN}</Text>
          </View>
        </View>
        <SettingsSection title={t('account')}>
          <SettingsRow
            label={t('setLanguage')}
            onPress={() => navigation.navigate(Routes.SelectLanguageScreen, { isConfigScreen: true })}
          />
          <SettingsRow label={t('notiSetting')} onPress={() => navigation.navigate(Routes.NotificationSetting)} />
          <SettingsRow label={t('manageDevice')} onPress={() => navigation.navigate(Routes.ManageDeviceScreen)} />
          <SettingsRow label={t('manageLogin')} onPress={() => navigation.navigate(Routes.ManageLoginScreen)} />
        </SettingsSection>
        <SettingsSection title={t('support')}>
          <SettingsRow label={t('support')} onPress={() => navigation.navigate(Routes.Support)} />
          <SettingsRow label={t('terms')} onPress={() => navigation.navigate(Routes.SupportScreen, termsPage(t('terms')))} />
          <SettingsRow
            label={t('privacy')}
            onPress={() => navigation.navigate(Routes.SupportScreen, privacyPage(t('privacy')))}
          />
        </SettingsSection>
      </ContentColumn>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  column: { paddingVertical: 20 },
  profile: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 15, flexShrink: 1 },
  nickName: { fontSize: 16, fontWeight: 'bold' },
  email: { fontSize: 13, color: SETTINGS_GREY, marginTop: 4 },
});
