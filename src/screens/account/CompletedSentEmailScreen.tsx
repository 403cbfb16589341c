/*
 * Tells a newly registered or still unverified user to confirm the e-mail, and offers to send it
 * again. The screen holds no state: the form and the token arrive as route parameters and are
 * handed unchanged to the resend action together with the store's dispatch.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '@/app/i18n';
import type { AppRoute } from '@/app/navigation/types';
import { RoundButton, Text } from '@/components';
import { DEFAULT_COLOR, LIGHTEN_DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';
import { useAppDispatch } from '@/store';

import { resendVerification } from './resendVerification';
import type { SignUpForm } from './signUpForm';

/**
 * What the previous screen passes on for a resend. The login screen, for one, fills the form with
 * nickname, e-mail and the typed password in both password fields.
 */
export interface CompletedSentEmailParams {
  signUpForm: Partial<SignUpForm>;
  userToken: string;
}

/** The e-mail verification notice; the user confirms through the e-mail and then logs in. */
export default function CompletedSentEmailScreen() {
  const t = useT();
  const dispatch = useAppDispatch();
  const { params } = useRoute<AppRoute<CompletedSentEmailParams>>();
  // A route can be opened without parameters, so both values have a fallback: the notice still
  // draws, and the button then calls the resend with an empty form.
  const signUpForm = params?.signUpForm ?? {};
  const userToken = params?.userToken ?? '';

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <StatusBar style="dark" />
      <View style={styles.content}>
        <Text style={styles.title}>{t('sentMailTitle')}</Text>
        <Text style={styles.paragraph}>
          {t('sentMailMentFirst')}
          <Text style={[styles.paragraph, styles.bold]}>{t('sentMailMentBold')}</Text>
          {t('sentMailMentLast')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <RoundButton onPress={() => void resendVerification(dispatch, signUpForm, userToken)}>
          {t('sentMailAgain')}
        </RoundButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 20 },
  paragraph: { fontSize: 14, lineHeight: 22, color: LIGHTEN_DEFAULT_COLOR },
  bold: { fontWeight: '700', color: DEFAULT_COLOR },
  bottom: { alignItems: 'center', paddingVertical: 24 },
});
