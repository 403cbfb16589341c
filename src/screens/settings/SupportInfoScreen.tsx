/*
 * Offers the help centre row and, below it, a box with the app's version and build. The screen has
 * no state of its own: labels come from the translation hook, and the two values are asked of
 * deviceInfo synchronously while rendering. Pressing the row opens the shared web page viewer with
 * parameters from helpCenterPage.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { ContentColumn, SettingsRow, Text } from '@/components';
import { deviceInfo } from '@/platform/deviceInfo';
import { LINE_COLOR, SECOND_BACKGROUND_COLOR, SETTINGS_GREY, WHITE } from '@/theme';

import { SettingsSection } from './SettingsSection';
import { helpCenterPage } from './settingsPages';

/** Route "Support": the help centre, and the app's version and build. */
export default function SupportInfoScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  // The help centre page is titled with the "support" text, the same as the section heading, and
  // not with the row's own "helpCenter" label.
  return (
    <ScrollView style={styles.screen}>
      <ContentColumn style={styles.column}>
        <SettingsSection title={t('support')}>
          <SettingsRow
            label={t('helpCenter')}
            onPress={() => navigation.navigate(Routes.SupportScreen, helpCenterPage(t('support')))}
          />
        </SettingsSection>
        <SettingsSection title={t('appInfo')}>
          <View style={styles.box}>
            <InfoLine label={t('version')} value={deviceInfo.versionName()} />
            <InfoLine label={t('build')} value={deviceInfo.buildNumber()} />
          </View>
        </SettingsSection>
      </ContentColumn>
    </ScrollView>
  );
}

/**
 * One row of the box: the label sits at the left edge and the value at the right, pushed apart by
 * space-between.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The column pads only its bottom, since the first SettingsSection already brings a top margin of
 * 25.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  column: { paddingBottom: 20 },
  box: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 14 },
  value: { fontSize: 14, color: SETTINGS_GREY },
});
