/*
 * Draws a purchase button whose text is worked out from a price and the current language. The
 * wording is kept in a separate pure function that returns one or two lines, and the component
 * draws the second only when it exists.
 */
import { StyleSheet, View } from 'react-native';

import { currentLanguage, useT } from '@/app/i18n';
import { uiTexts } from '@/app/i18n/uiTexts';
import { BoxButton, Text } from '@/components';
import { formatAmount, paysInWon } from '@/services/currency';
import { WHITE } from '@/theme';

/** The Korean card price carries 10% VAT on top. */
export function purchaseButtonLines(price: number, language: string): [string] | [string, string] {
  const texts = uiTexts();
  // Won prices are raised by a tenth before formatting, so a price of 10000 reaches formatAmount
  // as 11000 and a note about the VAT follows. The dollar branch formats the price unchanged and
  // returns no note.
  if (paysInWon(language)) return [texts.payInWon(formatAmount(price + price * 0.1)), texts.vatOnKoreanCards];
  return [texts.payInDollars(formatAmount(price))];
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
