import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { currentLanguage } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { Text } from '@/components';
import { DEFAULT_COLOR, LIGHTEN_DEFAULT_COLOR, WHITE_BOARD_STYLE } from '@/theme';

import { chargeText, type Charge } from '@/services/charges';

export interface ChargeSummaryProps {
  /** the tier's or the pictorial's name */
  item: string;
  charge: Charge | null;
  /** a membership: the amount is charged every month */
  monthly?: boolean;
  /** "paid" after the payment, "toPay" before it */
  stage?: 'toPay' | 'paid';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a payment buys and what it charges (with the VAT line of a card payment). */
export function ChargeSummary({ item, charge, monthly = false, stage = 'toPay', style, testID = 'charge-summary' }: ChargeSummaryProps) {
  const texts = useUiTexts();
  const amount = charge ? chargeText(charge, currentLanguage()) : null;
  return (
    <View style={[styles.board, style]} testID={testID}>
      {item ? (
        <View style={styles.row}>
          <Text style={styles.label}>{texts.orderItem}</Text>
          <Text style={styles.item} testID="charge-item">
            {item}
          </Text>
        </View>
      ) : null}
      {amount ? (
        <View style={styles.row}>
          <Text style={styles.label}>{stage === 'paid' ? texts.amountPaid : texts.amountToPay}</Text>
          <View style={styles.amountColumn}>
            <Text style={styles.amount} testID="charge-amount">
              {monthly ? texts.perMonth(amount) : amount}
            </Text>
            {charge?.vatIncluded ? <Text style={styles.note}>{texts.vatIncluded}</Text> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { ...WHITE_BOARD_STYLE, paddingHorizontal: 15, paddingVertical: 12, gap: 8 },
  // Label and value side by side; a long name or a large font wraps onto more lines instead of
  // pushing the amount out of a narrow window.
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 13, color: LIGHTEN_DEFAULT_COLOR, flexShrink: 0 },
  item: { flex: 1, flexShrink: 1, textAlign: 'right', fontSize: 14, fontWeight: 'bold', color: DEFAULT_COLOR },
  amountColumn: { flex: 1, flexShrink: 1, alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: 'bold', color: DEFAULT_COLOR, textAlign: 'right' },
  note: { marginTop: 2, fontSize: 12, color: LIGHTEN_DEFAULT_COLOR, textAlign: 'right' },
});
