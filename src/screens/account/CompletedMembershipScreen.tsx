import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '@/app/i18n';
import type { AppNavigation } from '@/app/navigation/types';
import WordMark from '@/app/navigation/WordMark';
import { RoundButton, Text } from '@/components';
import { DEFAULT_GRAY_COLOR, SECOND_BACKGROUND_COLOR } from '@/services/config';

import { ThankYouPicture } from './components/ThankYouPicture';

/** The sign-up welcome, with the way on to the login screen. */
export default function CompletedMembershipScreen({ navigation }: { navigation: AppNavigation }) {
  const t = useT();
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <View style={[styles.shape, styles.topRight]} pointerEvents="none" />
      <View style={[styles.shape, styles.bottomLeft]} pointerEvents="none" />
      <View style={styles.top}>
        <WordMark />
      </View>
      <View style={styles.middle}>
        <ThankYouPicture />
        <Text style={styles.welcome}>{t('welcomeMent')}</Text>
      </View>
      <View style={styles.bottom}>
        <RoundButton nextIcon onPress={() => navigation.navigate('Login')}>
          {t('signIn3')}
        </RoundButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR, overflow: 'hidden' },
  shape: { position: 'absolute', width: 220, height: 220, borderRadius: 110, backgroundColor: DEFAULT_GRAY_COLOR },
  topRight: { top: -90, right: -90 },
  bottomLeft: { bottom: -110, left: -110 },
  top: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  welcome: { marginTop: 28, fontSize: 16, lineHeight: 26, textAlign: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 40 },
});
