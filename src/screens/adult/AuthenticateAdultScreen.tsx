import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import type { AppNavigation } from '@/app/navigation/types';
import { Routes } from '@/app/navigation/routeNames';
import { BoxButton, Text } from '@/components';
import { UnderNineteenBadge } from '@/screens/adult/UnderNineteenBadge';
import { fetchVerificationPayload } from '@/screens/adult/verification';
import { DEFAULT_BACKGROUND_COLOR, DEFAULT_COLOR, LINE_COLOR, WHITE } from '@/theme';
import { useAppSelector } from '@/store';

/** The under-19 notice and the way into the phone verification. */
export default function AuthenticateAdultScreen() {
  const navigation = useNavigation<AppNavigation>();
  const texts = useUiTexts();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [payload, setPayload] = useState<{ token: string; value: string }>();
  const held = payload && payload.token === token ? payload.value : undefined;

  useEffect(() => {
    if (!token) return undefined;
    let active = true;
    fetchVerificationPayload(token)
      .then((value) => {
        if (active && value) setPayload({ token, value });
      })
      // Reported by the transport; the phone button stays inactive.
      .catch(() => {});
    return () => {
      active = false;
    };
  }, [token]);

  const onPhone = () => {
    if (held) navigation.navigate(Routes.NiceWebView, { encryptData: held });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.upper}>
        <UnderNineteenBadge />
        <Text style={styles.title} accessibilityRole="header">
          {texts.adultTitle}
        </Text>
        <Text style={styles.notice}>{texts.adultNotice}</Text>
        <BoxButton
          style={styles.leave}
          text={texts.leaveUnderNineteen}
          textStyle={styles.leaveText}
          accessibilityLabel={texts.leaveUnderNineteen}
          onPress={() => navigation.goBack()}
        />
      </View>
      <View style={styles.lower}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.adultVerification}
        </Text>
        <Text style={styles.text}>{texts.adultVerificationText}</Text>
        <Text style={[styles.text, styles.bold]}>{texts.adultVerificationTerm}</Text>
        <BoxButton
          isBorderRound
          style={[styles.phone, { backgroundColor: held ? DEFAULT_COLOR : 'gray' }]}
          text={texts.phoneVerification}
          textStyle={styles.phoneText}
          accessibilityLabel={texts.phoneVerification}
          disabled={!held}
          onPress={onPhone}
          testID="adult-phone-button"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DEFAULT_BACKGROUND_COLOR },
  content: { flexGrow: 1 },
  upper: {
    backgroundColor: WHITE,
    borderBottomWidth: 1,
    borderBottomColor: LINE_COLOR,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 30,
  },
  title: { marginTop: 20, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  notice: { marginTop: 12, fontSize: 16, textAlign: 'center', lineHeight: 24 },
  leave: {
    marginTop: 24,
    height: 60,
    alignSelf: 'stretch',
    // A white BoxButton: its own light border.
    backgroundColor: WHITE,
  },
  leaveText: { color: DEFAULT_COLOR, fontSize: 14 },
  lower: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  text: { marginTop: 12, fontSize: 14, textAlign: 'center', lineHeight: 21 },
  bold: { fontWeight: 'bold' },
  phone: { marginTop: 24, minHeight: 60, alignSelf: 'stretch' },
  phoneText: { fontSize: 14 },
});
