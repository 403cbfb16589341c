/*
 * Thanks the user after a purchase and leads back to what was bought. The route's params decide
 * the view: purchase params holding a pictorial open the pictorial view, and everything else opens
 * the membership view. Both show the charge that was passed in, but only the pictorial view works
 * one out from the price when none came. Leaving through a confirming button first emits an app
 * event and then returns to the creator's or the pictorial's page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentLanguage, useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { returnTo } from '@/app/navigation/returnTo';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { BoxButton, ProgressiveImage, Text } from '@/components';
import { DEFAULT_COLOR, DEFAULT_GRAY_COLOR, PALE_BLUE, SECOND_BACKGROUND_COLOR } from '@/theme';
import { CONTENTS_BOX } from '@/app/navigation/purchaseTabs';
import { emitAppEvent, PURCHASE_COMPLETE, PURCHASE_COMPLETE_PICTORIAL } from '@/services/events';

import { chargeText, type Charge } from '@/services/charges';

import { pictorialCharge } from './charge';
import { ChargeSummary } from './ChargeSummary';
import { PaymentHeader } from './PaymentHeader';
import type { PaymentMethod, PurchaseParams, PurchasedPictorial } from './paymentTypes';

/** The contents-box tab of the purchase history. */

export interface CompleteParams {
  /**
   * Used for pictorials alone, to work out the charge when paid is absent; the membership view
   * does not receive it.
   */
  paymentMethod: PaymentMethod;
  /**
   * Its pictorials field picks the view. For a membership, creator_type and creator_id decide
   * where the confirm button leads.
   */
  purchaseParams: PurchaseParams;
  /** what the payment charged (a card payment: the backend's answer) */
  paid?: Charge | null;
  /** the tier's or the pictorial's name */
  paidItem?: string;
}

/**
 * The part of a cover entry that is read here. Both levels are optional, so an entry without a
 * file or an address simply gives no image.
 */
type Cover = { file?: { url?: string } };

/**
 * Shows the charge as a monthly amount with the tier's name, for example "₩3,300 / month" in
 * English. Without a charge it keeps to the thanks, since the purchase params are not used to
 * estimate one.
 */
function MembershipView({ purchaseParams, paid, paidItem }: { purchaseParams: PurchaseParams; paid?: Charge | null; paidItem?: string }) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const confirm = () => {
    // Sent before the navigation call, and with an empty payload, so a listener learns that a
    // purchase was completed but not which one.
    emitAppEvent(PURCHASE_COMPLETE, {});
    // A photo creator's page opens through the pictorial detail route, which passes on to it.
    // A page still open below is returned to, not opened twice.
    const route = purchaseParams.creator_type === 'photo' ? Routes.PictorialsDetailScreen : Routes.Creator;
    // A creator_type other than "photo", or none, leads to the Creator route. Either route gets
    // the creator's id as its parameter.
    returnTo(navigation, route, { creatorId: purchaseParams.creator_id });
  };
  return (
    <SafeAreaView style={styles.white} testID="purchase-complete-membership">
      <View style={[styles.shape, styles.topRight]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <View style={[styles.shape, styles.bottomLeft]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <View style={styles.middle}>
        <Text style={styles.thanks}>{t('completeMembershipRegister')}</Text>
        {paid ? <ChargeSummary item={paidItem ?? ''} charge={paid} monthly stage="paid" style={styles.paidSummary} testID="paid-summary" /> : null}
      </View>
      <BoxButton isBorderRound text={t('confirm')} style={styles.dark} onPress={confirm} />
    </SafeAreaView>
  );
}

/**
 * Shows cover, title and charge of one pictorial. If paid is null or undefined, pictorialCharge
 * supplies the amount: a price of 5000 by card gives 5,500 won with the VAT line, and a priceUsd
 * of 4.5 by PayPal gives $4.5 without it. A method that cannot buy a pictorial gives null, and the
 * amount row is left out.
 */
function PictorialView({ pictorial, paymentMethod, paid }: { pictorial: PurchasedPictorial; paymentMethod: PaymentMethod; paid?: Charge | null }) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const texts = useUiTexts();
  // chargeText writes the same charge differently per language: 5500 won reads "5,500원" in Korean
  // and "₩5,500" in English.
  const language = currentLanguage();
  // Takes the first cover. A missing list, an empty list or an entry without a file all end in
  // undefined, and the image is then not drawn.
  const cover = ((pictorial.__covers__ as Cover[] | undefined) ?? [])[0]?.file?.url;
  // The amount the payment charged; what this way of paying charges when the screen was not told.
  const charged = paid ?? pictorialCharge(pictorial, paymentMethod);
  // Shared by the header's arrow and the first button, so both leave the screen in the same way.
  // Passing it as onBack replaces the header's plain goBack. The contents-box button navigates on
  // its own and does not run this.
  const viewContent = () => {
    emitAppEvent(PURCHASE_COMPLETE_PICTORIAL, {});
    // The pictorial's id and its creator's id go together; both come from the purchased pictorial,
    // not from the surrounding purchase params.
    returnTo(navigation, Routes.PictorialsDetailScreen, { pictorialsId: pictorial.id, creatorId: pictorial.creatorId });
  };
  return (
    <SafeAreaView style={styles.grey} testID="purchase-complete-pictorial">
      <PaymentHeader title="" onBack={viewContent} />
      <View style={styles.disc} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <View style={styles.pictorial}>
        <Text style={styles.done}>{t('purchaseComplete')}</Text>
        {cover ? <ProgressiveImage source={{ uri: cover }} style={styles.cover} resizeMode="contain" accessibilityLabel={pictorial.title ?? ''} /> : null}
        <Text style={styles.title}>{pictorial.title}</Text>
        {charged ? (
          <View style={styles.paidRow} testID="paid-amount">
            <Text style={styles.amount}>{chargeText(charged, language)}</Text>
            {charged.vatIncluded ? <Text style={styles.vat}>{texts.vatIncluded}</Text> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <BoxButton isBorderRound text={t('moveToPictorialDetail')} style={styles.dark} onPress={viewContent} />
        <BoxButton
          isBorderRound
          text={t('moveToContentsBox')}
          textStyle={styles.whiteText}
          style={styles.white2}
          onPress={() => navigation.navigate(Routes.PurchaseHistoryScreen, { initialRoute: CONTENTS_BOX })}
        />
      </View>
    </SafeAreaView>
  );
}

/** Route "PurchaseCompleteScreen": the thanks after a membership or a pictorial purchase. */
export default function PurchaseCompleteScreen() {
  const { params } = useRoute<AppRoute<CompleteParams>>();
  // The optional chaining lets the screen draw when the route was opened without params; it then
  // falls through to the membership view.
  const purchaseParams = params?.purchaseParams;
  // params can be read without a check in this branch, because a found pictorial proves that
  // params exists.
  if (purchaseParams?.pictorials) return <PictorialView pictorial={purchaseParams.pictorials} paymentMethod={params.paymentMethod} paid={params.paid} />;
  return <MembershipView purchaseParams={purchaseParams} paid={params?.paid} paidItem={params?.paidItem} />;
}

/**
 * The round shapes lie partly outside the screen and rely on overflow "hidden" of the white and
 * grey containers to be cut off. A 220 wide circle placed at -90 keeps 130 inside each edge, and
 * the 700 high disc at bottom -300 rises 400 above the lower edge. The shapes come before the
 * content in the views, so the content is painted over them.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR, overflow: 'hidden' },
  grey: { flex: 1, backgroundColor: DEFAULT_GRAY_COLOR, overflow: 'hidden' },
  shape: { position: 'absolute', width: 220, height: 220, borderRadius: 110, backgroundColor: PALE_BLUE },
  topRight: { top: -90, right: -90 },
  bottomLeft: { bottom: -90, left: -90 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thanks: { fontSize: 32, textAlign: 'center', color: DEFAULT_COLOR },
  dark: { marginHorizontal: 20, marginBottom: 12, minHeight: 52, backgroundColor: DEFAULT_COLOR },
  white2: { marginHorizontal: 20, marginBottom: 12, minHeight: 52, backgroundColor: SECOND_BACKGROUND_COLOR, borderWidth: 1, borderColor: DEFAULT_COLOR },
  whiteText: { color: DEFAULT_COLOR },
  disc: { position: 'absolute', left: -100, right: -100, bottom: -300, height: 700, borderRadius: 350, backgroundColor: SECOND_BACKGROUND_COLOR },
  pictorial: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  done: { fontSize: 22, fontWeight: 'bold', color: DEFAULT_COLOR, marginBottom: 16 },
  cover: { width: 250, height: 250 },
  title: { marginTop: 14, fontSize: 15, color: DEFAULT_COLOR, textAlign: 'center' },
  paidRow: { marginTop: 8, alignItems: 'center' },
  amount: { fontSize: 18, fontWeight: 'bold', color: DEFAULT_COLOR },
  vat: { marginTop: 2, fontSize: 12, color: DEFAULT_COLOR },
  paidSummary: { alignSelf: 'stretch', marginTop: 32, marginHorizontal: 20 },
  buttons: { paddingBottom: 8 },
});
