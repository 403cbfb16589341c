/*
 * Holds the two alternative lower halves of a pictorial's page, one for viewers with access and
 * one for those without. Both start with the same PictorialInfoBlock and differ in the notices and
 * buttons after it. Neither decides who has access or performs a purchase: the caller picks the
 * block, passes in what is known about the sale, and receives the button presses through
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { BoxButton, Divider, Text } from '@/components';
import { DARK_GREY, DEFAULT_COLOR, DEFAULT_ERROR_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';

import { PictorialInfoBlock } from './PictorialInfoBlock';
import type { PictorialRecord } from './pictorialTypes';
import { PurchaseButton } from './PurchaseButton';
import type { TierRecord } from './usePictorialDetail';

interface BlockProps {
  pictorial: PictorialRecord;
  /**
   * Undefined while no tier is known; the info block then leaves the tier's name blank.
   */
  tier: TierRecord | undefined;
}

export interface MemberBlockProps extends BlockProps {
  onViewPictorials: () => void;
  onViewVideos: () => void;
}

function Description({ text }: { text: string | null | undefined }) {
  // Null, undefined and an empty text all draw nothing, so no margin is left behind.
  return text ? <Text style={styles.description}>{text}</Text> : null;
}

/** What a viewer with access sees: the facts and the buttons that open the viewers. */
export function MemberBlock({ pictorial, tier, onViewPictorials, onViewVideos }: MemberBlockProps) {
  const t = useT();
  // The description and its divider appear together, so a pictorial without a description does not
  // get two dividers in a row. A missing videosCount counts as 0 and hides the video button.
  return (
    <View testID="pictorial-member-block">
      <PictorialInfoBlock pictorial={pictorial} tier={tier} />
      {pictorial.description ? (
        <>
          <Description text={pictorial.description} />
          <Divider />
        </>
      ) : null}
      <View style={styles.buttons}>
        <BoxButton isBorderRound style={styles.viewButton} text={t('viewPictorials')} onPress={onViewPictorials} />
        {(pictorial.videosCount ?? 0) > 0 ? (
          <BoxButton
            isBorderRound
            style={[styles.viewButton, styles.white]}
            textStyle={styles.whiteText}
            text={t('viewVideos')}
            onPress={onViewVideos}
          />
        ) : null}
      </View>
    </View>
  );
}

export interface NonMemberBlockProps extends BlockProps {
  price: number;
  /**
   * Three states matter: true is bought, false is known not to be bought, and undefined means
   * there is no answer to go by.
   */
  bought: boolean | undefined;
  showSignUp: boolean;
  onPurchase: () => void;
  onSignUp: () => void;
}

/** What a viewer without access sees: the facts and the way to the purchase or the membership. */
export function NonMemberBlock({ pictorial, tier, price, bought, showSignUp, onPurchase, onSignUp }: NonMemberBlockProps) {
  const t = useT();
  // The strict comparison treats a missing availableSale as not for sale.
  const forSale = pictorial.availableSale === true;
  // The purchase button needs bought to be exactly false, so it is not offered while the answer is
  // unknown. A pictorial that is not for sale shows sign-up whatever showSignUp says, since
  // membership is then the way in. For sale with bought true and showSignUp true leaves sign-up
  // alone; with bought undefined and showSignUp false there is no button at all.
  return (
    <View testID="pictorial-non-member-block">
      <PictorialInfoBlock pictorial={pictorial} tier={tier} />
      <Description text={pictorial.description} />
      <Text style={styles.notice}>{t('onlyOnTheApp')}</Text>
      {forSale ? (
        <>
          <Text style={styles.notice}>{t('purchaseOnlyForMembershipMembers')}</Text>
          <Text style={[styles.notice, styles.warning]}>{t('unregisterMembershipDescription')}</Text>
        </>
      ) : null}
      <Divider />
      <View style={styles.buttons}>
        {forSale && bought === false ? <PurchaseButton price={price} onPress={onPurchase} /> : null}
        {!forSale || showSignUp ? (
          <BoxButton
            isBorderRound
            style={[styles.signUp, styles.white]}
            textStyle={styles.whiteText}
            text={t('membershipSignUpShort')}
            onPress={onSignUp}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row's margin of -4 cancels the outer margin of 4 on its buttons, so their edges line up with
 * the text above while a gap of 8 stays between two of them.
 */
const styles = StyleSheet.create({
  description: { fontSize: 13, lineHeight: 20, color: DARK_GREY, marginVertical: 8 },
  notice: { fontSize: 12, lineHeight: 18, color: DARK_GREY, marginTop: 8 },
  warning: { color: DEFAULT_ERROR_COLOR },
  buttons: { flexDirection: 'row', marginTop: 12, marginHorizontal: -4 },
  viewButton: { flex: 1, minHeight: 48, marginHorizontal: 4 },
  signUp: { flex: 1, minHeight: 60, marginHorizontal: 4 },
  white: { backgroundColor: SECOND_BACKGROUND_COLOR },
  whiteText: { color: DEFAULT_COLOR },
});
