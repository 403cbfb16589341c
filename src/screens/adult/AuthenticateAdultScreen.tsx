import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/app/navigation/types';
import { Routes } from '@/app/navigation/routeNames';
import { BoxButton, Text } from '@/components';
import { UnderNineteenBadge } from '@/screens/adult/UnderNineteenBadge';
import { fetchVerificationPayload } from '@/screens/adult/verification';
import { DEFAULT_BACKGROUND_COLOR, DEFAULT_COLOR, LINE_COLOR, WHITE } from '@/theme';
import { useAppSelector } from '@/store';

// Fixed Korean texts: the legal notice reads the same in every language.
const TITLE = '19세 미만의 미성년자는 이용할 수 없습니다.';
const NOTICE =
  '이 정보내용은 청소년유해매체물로서 「정보통신망 이용촉진 및 정보보호 등에 관한 법률」 및 「청소년 보호법」에 따라 19세 미만의 청소년이 이용할 수 없습니다.';
const LEAVE = '19세 미만 나가기';
const VERIFY_TITLE = '성인인증';
const VERIFY_TEXT =
  '본인 명의의 휴대폰으로 본인인증을 진행하셔야 합니다. 휴대폰 명의자 나이 정보로 19세 미만 여부를 확인합니다.';
const VERIFY_TERM = '회원의 경우 인증 후 1년동안은 추가 인증 없이 이용하실 수 있습니다.';
const PHONE_BUTTON = '휴대폰인증';

/** The under-19 notice and the way into the phone verification. */
export default function AuthenticateAdultScreen() {
  const navigation = useNavigation<AppNavigation>();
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
          {TITLE}
        </Text>
        <Text style={styles.notice}>{NOTICE}</Text>
        <BoxButton
          style={styles.leave}
          text={LEAVE}
          textStyle={styles.leaveText}
          accessibilityLabel={LEAVE}
          onPress={() => navigation.goBack()}
        />
      </View>
      <View style={styles.lower}>
        <Text style={styles.title} accessibilityRole="header">
          {VERIFY_TITLE}
        </Text>
        <Text style={styles.text}>{VERIFY_TEXT}</Text>
        <Text style={[styles.text, styles.bold]}>{VERIFY_TERM}</Text>
        <BoxButton
          isBorderRound
          style={[styles.phone, { backgroundColor: held ? DEFAULT_COLOR : 'gray' }]}
          text={PHONE_BUTTON}
          textStyle={styles.phoneText}
          accessibilityLabel={PHONE_BUTTON}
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
