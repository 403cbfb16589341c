/*
 * Draws the facts about a pictorial: a line on how it can be had, the photo and video counts, and
 * a table of label and value rows. Everything comes from the two props and the current language;
 * there is no state and nothing is loaded. List values are flattened to one text by joined before
 * the rows are drawn.
 */
import { StyleSheet, View } from 'react-native';

import { currentLanguage, useT, type TextKey } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { Divider, Text } from '@/components';
import { DARK_GREY, DEFAULT_COLOR, MEDIUM_GREY } from '@/theme';
import { priceText } from '@/services/currency';

import { pictorialPrice } from './pictorialAccess';
import type { PictorialRecord } from './pictorialTypes';
import type { TierRecord } from './usePictorialDetail';

export interface PictorialInfoBlockProps {
  pictorial: PictorialRecord;
  tier: TierRecord | undefined;
}

function joined(values: (string | undefined)[] | undefined): string {
  // Drops missing and empty names before joining, so they leave no stray commas: "Jiwoo",
  // undefined and "Hana" give "Jiwoo, Hana". A missing list gives an empty text.
  return (values ?? []).filter((value): value is string => Boolean(value)).join(', ');
}

/** Price or tier line, photo and video counts, and the pictorial's facts. */
export function PictorialInfoBlock({ pictorial, tier }: PictorialInfoBlockProps) {
  const t = useT();
  const texts = useUiTexts();
  const language = currentLanguage();
  // The first entry is a text key that is translated when drawn and also serves as the row's React
  // key, so a key may appear just once. Rows with an empty value are still drawn, with their label
  // alone.
  const rows: [TextKey, string][] = [
    ['__models__', joined(pictorial.__models__?.map((model) => model.name))],
    ['photographers', joined(pictorial.photographers)],
    ['productNumber', pictorial.productNumber ?? ''],
    ['categories', joined(pictorial.categories?.map((category) => category.name))],
    ['themes', joined(pictorial.themes)],
  ];
  // The cases are tested in order: free hides the line even if a price is set, then a pictorial
  // for sale shows its price, and the rest name the tier they need. The tier's name sits between
  // two translated halves so that it can be styled separately. Missing counts are shown as 0.
  return (
    <View>
      {pictorial.free ? null : pictorial.availableSale ? (
        <Text style={styles.price} testID="pictorial-price">
          {priceText(pictorialPrice(pictorial, language), language)}
        </Text>
      ) : (
        <Text style={styles.tierLine} testID="pictorial-price">
          {t('forTierAndAbove1')}
          <Text style={styles.tierName}>{tier?.name ?? ''}</Text>
          {t('forTierAndAbove2')}
        </Text>
      )}
      <View style={styles.counts}>
        <Text style={styles.count}>{texts.photoCount(pictorial.photosCount ?? 0)}</Text>
        <Text style={styles.count}>{texts.videoCount(pictorial.videosCount ?? 0)}</Text>
      </View>
      <Divider />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <Divider />
    </View>
  );
}

/**
 * The value takes the space the label leaves and is aligned right, so a long list of names wraps
 * inside its own column.
 */
const styles = StyleSheet.create({
  price: { fontSize: 18, fontWeight: 'bold', color: DEFAULT_COLOR, marginTop: 8 },
  tierLine: { fontSize: 14, color: DEFAULT_COLOR, marginTop: 8 },
  tierName: { fontWeight: 'bold', textDecorationLine: 'underline' },
  counts: { flexDirection: 'row', marginTop: 8 },
  count: { fontSize: 13, color: MEDIUM_GREY, marginRight: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontWeight: 'bold', fontSize: 13, color: DEFAULT_COLOR, marginRight: 12 },
  value: { flex: 1, textAlign: 'right', fontSize: 13, color: DARK_GREY },
});
