import { StyleSheet, View } from 'react-native';

import { currentLanguage, useT } from '@/app/i18n';
import { BoxButton, Text } from '@/components';
import { formatAmount, paysInWon } from '@/services/currency';
import { WHITE } from '@/theme';

/** The Korean card price carries 10% VAT on top. */
export function purchaseButtonLines(price: number, language: string): [string] | [string, string] {
  if (paysInWon(language)) return [`${formatAmount(price + price * 0.1)}원 결제하기`, '국내카드 결제시 10% 부가세 추가'];
  return [`Pay $${formatAmount(price)}`];
}

export interface PurchaseButtonProps {
  price: number;
  onPress: () => void;
}

/** The dark purchase button with the price to pay. */
export function PurchaseButton({ price, onPress }: PurchaseButtonProps) {
  useT();
  const [line, note] = purchaseButtonLines(price, currentLanguage());
  return (
    <BoxButton
      isBorderRound
      style={styles.button}
      onPress={onPress}
      text={
        <View style={styles.lines}>
          <Text style={styles.line}>{line}</Text>
          {note ? <Text style={styles.note}>{note}</Text> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 60, flex: 1, marginHorizontal: 4 },
  lines: { alignItems: 'center' },
  line: { color: WHITE, fontWeight: 'bold', fontSize: 14 },
  note: { color: WHITE, fontSize: 10, marginTop: 2 },
});
