/*
 * Renders the payment agreements as checkbox rows under one row that accepts them all. It keeps no
 * state: the ticks come from the agreements passed in, and each press hands a complete new object
 * to onChange, which the parent must store and pass back for the tick to change.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { NextArrowIcon } from '@/assets/img/icon/NextArrowIcon';
import { CheckBox, Text } from '@/components';
import { DEFAULT_COLOR } from '@/theme';

import { AGREEMENTS, allAgreed, type Agreements } from './cardForm';

export interface AgreementListProps {
  agreements: Agreements;
  /**
   * Receives all four flags, not just the changed one, so the parent can replace its value as it
   * stands.
   */
  onChange: (agreements: Agreements) => void;
}

/** The all-agree row and the four agreements; a row with a page opens it. */
export function AgreementList({ agreements, onChange }: AgreementListProps) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  // Worked out from the flags on each render, so unticking one row also clears the all-agree tick.
  // Pressing the all-agree box sends four true values whatever it showed before, while a single
  // row flips only its own flag.
  const everything = allAgreed(agreements);
  return (
    <View>
      <View style={styles.row}>
        <CheckBox
          isChecked={everything}
          accessibilityLabel={t('allAgree')}
          onPress={() => onChange({ paymentAgree: true, financeAgree: true, serviceAgree: true, adAgree: true })}
        />
        <Text style={styles.all}>{t('allAgree')}</Text>
      </View>
      {AGREEMENTS.map(({ key, text, page }) => (
        <View key={key} style={styles.row}>
          <CheckBox
            isChecked={agreements[key]}
            accessibilityLabel={t(text)}
            onPress={() => onChange({ ...agreements, [key]: !agreements[key] })}
          />
          <TouchableOpacity
            accessibilityRole={page ? 'link' : 'text'}
            accessibilityLabel={`${t('required')} ) ${t(text)}`}
            disabled={!page}
            style={styles.textPart}
            onPress={() => page && navigation.navigate(Routes.PaymentAgreeScreen, { label: t(text), uri: page })}
          >
            <Text style={styles.text}>
              <Text style={styles.required}>{`${t('required')} )`}</Text> {t(text)}
            </Text>
            {page ? <NextArrowIcon color={DEFAULT_COLOR} /> : null}
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the free width, which keeps the arrow at the right edge of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  all: { marginLeft: 10, fontSize: 14, fontWeight: 'bold', color: DEFAULT_COLOR },
  textPart: { flex: 1, marginLeft: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, fontSize: 13, color: DEFAULT_COLOR },
  required: { color: DEFAULT_COLOR, fontWeight: 'bold' },
});
