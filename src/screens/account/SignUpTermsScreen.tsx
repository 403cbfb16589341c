/*
 * Shows four agreements with checkboxes and lets the user go on to the sign-up form once
 * requiredAgreed accepts them. One state object holds the answers; the rows, the agree-to-all box
 * and the Next button are all worked out from it on each render. A row's arrow opens its terms in
 * a web view screen. The answers stay in this screen: the step to the sign-up form passes no
 * parameters.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { SignInRoutes } from '@/app/navigation/routeNames';
import type { SignInNavigation } from '@/app/navigation/types';
import { AgreementRow, CheckBox, RoundButton, Text } from '@/components';

import { SignInScreenFrame } from './components/SignInScreenFrame';
import {
  ALL_AGREEMENTS,
  allAgreed,
  NO_AGREEMENTS,
  requiredAgreed,
  type AgreementKey,
  type Agreements,
} from './termsAgreement';
import { termsPageUrl } from './termsPages';
import { LINE_COLOR } from '@/theme';

/**
 * Sets the order on screen. Each key serves three ways: as the field in the agreements, as the
 * translation key of the row's label and as the argument for the page address.
 */
const ROWS: AgreementKey[] = ['financeAgree', 'serviceAgree', 'privacyAgree', 'adAgree'];

/** The terms agreement before the sign-up form; the three required ones open the next step. */
export default function SignUpTermsScreen({ navigation }: { navigation: SignInNavigation }) {
  const t = useT();
  const [agreements, setAgreements] = useState<Agreements>(NO_AGREEMENTS);
  // Derived and not stored, so it cannot drift from the rows: checking the fourth row one by one
  // turns it on, and unchecking any row turns it off.
  const everything = allAgreed(agreements);

  // Agree-to-all only ever checks: a second tap leaves every agreement as it is.
  const agreeToAll = () => setAgreements(ALL_AGREEMENTS);
  // Flips one key on the latest held state, so two quick taps on different rows both count and two
  // on the same row cancel out.
  const toggle = (key: AgreementKey) => setAgreements((held) => ({ ...held, [key]: !held[key] }));
  const openTerms = (key: AgreementKey) =>
    navigation.navigate(SignInRoutes.TermsWebview, { uri: termsPageUrl(key), label: t(key) });

  // Both the agree-to-all row and the box inside it call agreeToAll, so a tap on either works. The
  // inner box is not accessible on its own, which leaves screen readers one checkbox for the row.
  // The button sits in the footer, apart from the scrolling content.
  return (
    <SignInScreenFrame
      content="scroll"
      contentStyle={styles.content}
      footer={
        <View style={styles.bottom}>
          <RoundButton nextIcon enabled={requiredAgreed(agreements)} onPress={() => navigation.navigate(SignInRoutes.SignUpInfo)}>
            {t('next')}
          </RoundButton>
        </View>
      }
    >
      <Text style={styles.title}>{t('agreement')}</Text>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={everything}
        accessibilityLabel={t('allAgree')}
        onPress={agreeToAll}
        style={styles.allRow}
      >
        <CheckBox isChecked={everything} onPress={agreeToAll} accessible={false} />
        <Text style={styles.allText}>{t('allAgree')}</Text>
      </Pressable>
      <View style={styles.rows}>
        {ROWS.map((key) => (
          <AgreementRow
            key={key}
            labelText={t(key)}
            isChecked={agreements[key]}
            optional={key === 'adAgree'}
            onCheckboxPressFn={() => toggle(key)}
            moveTo={() => openTerms(key)}
          />
        ))}
      </View>
    </SignInScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  title: { fontSize: 24, fontWeight: '700', marginTop: 32, marginBottom: 24 },
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: LINE_COLOR,
    marginBottom: 12,
  },
  allText: { fontSize: 14, fontWeight: '700', marginLeft: 10 },
  rows: { gap: 4 },
  bottom: { alignItems: 'center', paddingVertical: 24 },
});
