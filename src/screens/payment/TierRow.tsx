/*
 * Draws one selectable row for a membership tier: checkbox, name, monthly price, places left and
 * description. The tier rules decide whether the row appears, which price it carries and what a
 * tap does; this component turns their answers into texts and colours. It holds no state, so the
 * parent keeps the selection and passes it back through selected.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useT } from '@/app/i18n';
import { CheckBox, Text } from '@/components';
import { alerts } from '@/platform/alerts';
import { ACCENT_BLUE, DEFAULT_COLOR, DEFAULT_ERROR_COLOR, LIGHTEN_DEFAULT_COLOR, LINE_COLOR } from '@/theme';

import type { PaymentMethod, Tier } from './paymentTypes';
import { monthlyPriceText, placesText, tierAvailable, tierListed, tierPrice, tierTapOutcome } from './tierRules';

export interface TierRowProps {
  tier: Tier;
  selected: boolean;
  /**
   * Called with the full tier object, and only when the tap outcome is "select".
   */
  selectTier: (tier: Tier) => void;
  /** the user's current tier */
  subscripted?: boolean;
  /**
   * May be undefined; the value is passed on as it is to the rules for listing and pricing.
   */
  paymentMethod: PaymentMethod | undefined;
}

/**
 * The price colour for tiers other than the user's current one, which is drawn in DEFAULT_COLOR.
 */
const PRICE_BLUE = ACCENT_BLUE;

/** One tier to choose; a full or closed tier answers a tap with its alert instead. */
export function TierRow({ tier, selected, selectTier, subscripted = false, paymentMethod }: TierRowProps) {
  // Has to stay above the early return, since React requires the same hooks in the same order on
  // every render.
  const t = useT();
  // Hides a tier that cannot be bought with this method, such as the phone's own in-app method
  // without a store product.
  if (!tierListed(tier, paymentMethod)) return null;

  const onPress = () => {
    // The outcome is either "select" or the key of the text to show, so it can go straight into t.
    // A tier with available 0 gives "availableAlert", even if it is closed as well.
    const outcome = tierTapOutcome(tier);
    if (outcome === 'select') selectTier(tier);
    else alerts.showAlert('', t(outcome));
  };
  // An amount of 3000 becomes "₩3,000/ Month"; the same text is used in the accessibility label.
  const price = monthlyPriceText(tierPrice(tier, paymentMethod));
  const places = placesText(tier, t('limited'), t('spotsRemaining'));

  // The checkbox inside gets the same onPress, because it takes touches on itself and the row
  // would not see them. It is not accessible on its own, which leaves the row as the single
  // checkbox for screen readers.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${tier.name} ${price}`}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.row, !tier.joinable && styles.closed]}
    >
      {/* A closed tier is drawn faded and cannot be chosen (a tap only says why): its texts are
          marked inactive, without disabling the tap itself. */}
      <View aria-disabled={!tier.joinable || undefined}>
      <View style={styles.top}>
        <CheckBox isChecked={selected} onPress={onPress} accessible={false} />
        <Text style={styles.name}>{tier.name}</Text>
        <View style={styles.right}>
          <Text style={[styles.price, { color: subscripted ? DEFAULT_COLOR : PRICE_BLUE }]}>{price}</Text>
          {places ? (
            <Text style={[styles.places, { color: tierAvailable(tier) ? LIGHTEN_DEFAULT_COLOR : DEFAULT_ERROR_COLOR }]}>{places}</Text>
          ) : null}
        </View>
      </View>
      {tier.description ? <Text style={styles.description}>{tier.description}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: LINE_COLOR },
  closed: { opacity: 0.3 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: DEFAULT_COLOR },
  right: { alignItems: 'flex-end' },
  price: { fontSize: 14, fontWeight: 'bold' },
  places: { fontSize: 12, marginTop: 4 },
  description: { marginTop: 8, marginLeft: 34, fontSize: 13, color: LIGHTEN_DEFAULT_COLOR },
});
