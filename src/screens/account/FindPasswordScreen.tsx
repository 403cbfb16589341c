/*
 * Takes an e-mail address, asks the backend to send a reset link, and turns the outcome into an
 * alert. The typed address and the sending flag are local state, while the spinner is the app-wide
 * loading flag in the store. Both flags go on before the request and off after it, whatever the
 * outcome. Leaving the screen is tied to the button of the success alert.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { uiTextTables } from '@/app/i18n/uiTexts';
import { currentLanguage, useT } from '@/app/i18n';
import type { SignInNavigation } from '@/app/navigation/types';
import { ClearableInput, RoundButton, Text, useSingleFlight } from '@/components';
import { BUTTON_TYPE, LIGHTEN_DEFAULT_COLOR } from '@/theme';
import { failureMessage, showFailureAlert } from '@/services/transport';
import { setIsCommonLoading, useAppDispatch } from '@/store';
import { alerts } from '@/platform/alerts';

import { SignInScreenFrame } from './components/SignInScreenFrame';
import { requestPasswordReset } from './requestPasswordReset';

/** Password recovery: the backend e-mails a link to set a new password. */
export default function FindPasswordScreen({ navigation }: { navigation: SignInNavigation }) {
  const t = useT();
  const dispatch = useAppDispatch();
  // The screen's own wording comes from this table by the current language; the shared words, such
  // as the title and the confirm button, come from `t`.
  const ownTexts = uiTextTables[currentLanguage()];
  const texts = ownTexts.findPassword;
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  // The flag greys the button; the guard also stops a second tap in the same frame.
  const flight = useSingleFlight();

  // Validates, sends and reports. It relies on requestPasswordReset returning refused statuses as
  // answers instead of throwing, since the branches below read them.
  async function onSend() {
    // Input of spaces alone counts as empty. Returning here, before either flag is set, leaves
    // nothing to reset.
    if (email.trim() === '') {
      alerts.showAlert('', texts.emptyEmail);
      return;
    }
    setSending(true);
    dispatch(setIsCommonLoading(true));
    try {
      const answer = await requestPasswordReset(email.trim());
      if (answer.status >= 200 && answer.status < 300) {
        alerts.showAlert(texts.sentTitle, texts.sentMessage(email.trim()), [
          { text: t('confirm'), onPress: () => navigation.goBack() },
        ]);
      } else if (answer.status === 400 || answer.status === 404) {
        // For these two statuses the backend's own reason is shown: a body of `email: ["No such
        // account"]` gives that sentence as the message.
        alerts.showAlert(texts.unknownTitle, failureMessage(answer.data));
      } else {
        // Any other status, 503 for example, gets the app's standard failure alert.
        showFailureAlert(answer);
      }
    } catch {
      // No answer at all: reported nowhere, as everywhere else; the address stays typed.
    } finally {
      // Runs after success, refusal and a missing answer alike; without it a failed request would
      // leave the spinner on and the button disabled.
      dispatch(setIsCommonLoading(false));
      setSending(false);
    }
  }

  return (
    <SignInScreenFrame content="scroll" avoidKeyboard contentStyle={styles.content}>
      <Text style={styles.title}>{t('findPassword')}</Text>
      <Text style={styles.description}>{texts.description}</Text>
      <ClearableInput
        placeholder={ownTexts.emailAddressPlaceholder}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoFocus
        keyboardType="email-address"
        onSubmitEditing={() => void onSend()}
        reset={() => setEmail('')}
      >
        {t('email')}
      </ClearableInput>
      <RoundButton
        type={BUTTON_TYPE.BLACK}
        enabled={!sending}
        style={styles.button}
        onPress={() => void flight.run(onSend)}
      >
        {texts.send}
      </RoundButton>
    </SignInScreenFrame>
  );
}

/**
 * The content uses flexGrow, so it fills a tall screen yet can still grow past a short one and
 * scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  title: { fontSize: 24, fontWeight: '700', marginTop: 32, marginBottom: 12 },
  description: { fontSize: 13, lineHeight: 20, color: LIGHTEN_DEFAULT_COLOR, marginBottom: 20 },
  button: { width: '100%', borderRadius: 5, marginTop: 11 },
});
