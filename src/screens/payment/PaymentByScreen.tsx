/*
 * Lets the user choose how to pay and passes the choice on. A pictorial in the route parameters
 * selects one of two modes: with it, the card leads to the card screen and PayPal starts here;
 * without it, the choice goes back through `onGoBack` or on to the membership screen. A PayPal
 * payment leaves the app after `payPictorialByPaypal` and comes back through `useAppAddresses`,
 * where `returnedFromPaypal` asks the backend before completion is shown.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { PaypalLogo } from '@/assets/img/button/PaypalLogo';
import { BoxButton, CheckBox, LabeledCheckBox, Text, useSingleFlight } from '@/components';
import { isAndroid, isIOS } from '@/platform/os';
import { paymentPictorial } from '@/services/backend';
import { readStoredUser } from '@/services/persisted';
import { BLACK, DISABLED_BUTTON_COLOR, SECOND_BACKGROUND_COLOR, WHITE_BOARD_STYLE } from '@/theme';

import { BusyOverlay } from './BusyOverlay';
import { pictorialCharge } from './charge';
import { ChargeSummary } from './ChargeSummary';
import { isAppReturn, MEMBERSHIP_COMPLETE } from './deepLink';
import { PaymentHeader } from './PaymentHeader';
import { CREDIT, IN_APP, IN_APP_ANDROID, PAYPAL, pictorialPurchaseParams, type PaymentMethod, type PurchasedPictorial } from './paymentTypes';
import { openPaypalPage, pictorialPaymentUrl } from './paypal';
import { useAppAddresses } from './useAppAddresses';

export { HOST, SCHEMA } from './deepLink';

/**
 * `pictorials` holds one pictorial despite its plural name. `onGoBack` is used for memberships
 * only, since the pictorial path returns before it is looked at.
 */
export interface PaymentByParams {
  purchaseCreatorId: number;
  pictorials?: PurchasedPictorial;
  onGoBack?: (method: PaymentMethod) => void;
}

/** The phone's own in-app method, if it has one. */
function phoneInAppMethod(): PaymentMethod | null {
  // On a platform that is neither, the result is null: no in-app option is shown and nothing is
  // chosen at first.
  if (isIOS()) return IN_APP;
  if (isAndroid()) return IN_APP_ANDROID;
  return null;
}

/** Route "PaymentByScreen": how to pay for a membership or a single pictorial. */
export default function PaymentByScreen() {
  const t = useT();
  const texts = useUiTexts();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<PaymentByParams>>();
  const pictorial = params?.pictorials;
  const creatorId = params?.purchaseCreatorId;
  // Null for a pictorial, which removes the in-app option and also leaves the first choice empty.
  const inAppMethod = pictorial ? null : phoneInAppMethod();
  // The in-app method is only the starting value; a later choice is kept across renders.
  const [choice, setChoice] = useState<PaymentMethod | null>(inAppMethod);
  const flight = useSingleFlight();
  // True while the PayPal start is running. It shows the overlay and makes `next` ignore further
  // presses.
  const busy = flight.busy;

  // PayPal hands back the same address after a payment and after a cancelled checkout: the
  // backend says whether the pictorial is now bought, and only then does the completion screen
  // open. A cancelled checkout stays here with nothing shown as bought.
  const returnedFromPaypal = async (record: PurchasedPictorial) => {
    // Read again here instead of being kept from the start of the payment. Without a stored user
    // it is an empty string.
    const token = (await readStoredUser())?.token ?? '';
    const bought = await paymentPictorial.boughtCount(record.id, token);
    // A missing answer or count is taken as 0, so only a count of 1 or more opens the completion
    // screen.
    if ((bought?.count ?? 0) > 0) {
      // The amount paid is worked out from the pictorial's price for PayPal, as the check returns
      // no amount that is used here.
      navigation.navigate(Routes.PurchaseCompleteScreen, {
        paymentMethod: PAYPAL,
        purchaseParams: pictorialPurchaseParams(creatorId, record),
        paid: pictorialCharge(record, PAYPAL),
      });
    }
  };

  // Listening is tied to having a pictorial, because a membership is not paid on this screen.
  useAppAddresses(
    (url) => {
      // Other addresses that reach the app are passed over, so they do not trigger a check.
      if (!pictorial || !isAppReturn(url, MEMBERSHIP_COMPLETE)) return;
      // A failed check is reported by the transport; nothing is shown as bought.
      returnedFromPaypal(pictorial).catch(() => undefined);
    },
    !!pictorial,
  );

  // The record has to exist before the page is requested, since its id becomes part of the page's
  // address. With record 31, the address carries `product_id=31`.
  const payPictorialByPaypal = async (record: PurchasedPictorial) => {
    try {
      const token = (await readStoredUser())?.token ?? '';
      // Both the won price and the dollar price are sent, and the pictorial's own tier with them.
      const payment = await paymentPictorial.create(
        { pictorial_id: record.id, amount: record.price, amount_usd: record.priceUsd, tier: record.tierId },
        token,
      );
      await openPaypalPage(pictorialPaymentUrl(payment.id), token, { withCookie: false, logAddress: 'final' });
    } catch (error) {
      // Errors end here, from the token, the record or the page alike. The screen stays open with
      // the choice kept, so the user can press again.
      console.warn('The PayPal payment did not start', error);
    }
  };

  const next = () => {
    // The button is disabled without a choice, but not while busy, so the second condition is what
    // stops a repeated press.
    if (!choice || busy) return;
    if (pictorial) {
      if (choice === CREDIT) {
        // No `tierId` is passed, because its presence would make the card screen pay for a
        // membership.
        navigation.navigate(Routes.PaymentByCreditCardScreen, { purchaseParams: pictorialPurchaseParams(creatorId, pictorial) });
      } else if (choice === PAYPAL) {
        void flight.run(() => payPictorialByPaypal(pictorial));
      }
      // Keeps a pictorial from falling through to the membership steps below.
      return;
    }
    // The caller gets the method before this screen closes, so it can have the new choice by the
    // time it is visible again.
    if (params?.onGoBack) {
      params.onGoBack(choice);
      navigation.goBack();
      return;
    }
    // Here nothing is paid yet; the membership screen receives the method along with the creator.
    navigation.navigate(Routes.MembershipScreen, { creatorId, paymentMethod: choice });
  };

  // Covers both platforms' methods, so one flag drives the checkbox and the notice.
  const inAppChosen = choice === IN_APP || choice === IN_APP_ANDROID;
  // A single pictorial: its name and what the chosen way of paying charges, before paying.
  const charge = pictorial ? pictorialCharge(pictorial, choice ?? undefined) : null;

  // In the PayPal row both the row and the box inside it set the same choice, so a tap on either
  // works. The inner box is hidden from accessibility, so the row is announced as one checkbox.
  // The PayPal notice is for memberships only, and the charge summary for pictorials only.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <PaymentHeader title={t('choosePayment')} />
      <ScrollView contentContainerStyle={styles.content} testID="payment-by-screen">
        {inAppMethod ? (
          <LabeledCheckBox
            labelText={t(inAppMethod === IN_APP ? 'inAppPurchase' : 'inAppPurchaseAndroid')}
            isChecked={inAppChosen}
            onCheckboxPressFn={() => setChoice(inAppMethod)}
            viewStyle={styles.option}
          />
        ) : null}
        {inAppChosen ? (
          <View style={styles.notice}>
            <Text style={styles.attention}>{t('attention')}</Text>
            <Text style={styles.noticeText}>{t(choice === IN_APP ? 'inAppPurchaseNotice' : 'inAppPurchaseNoticeAndroid')}</Text>
          </View>
        ) : null}
        <LabeledCheckBox labelText={t('koreaCredit')} isChecked={choice === CREDIT} onCheckboxPressFn={() => setChoice(CREDIT)} viewStyle={styles.option} />
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel={texts.payPal}
          accessibilityState={{ checked: choice === PAYPAL }}
          aria-checked={choice === PAYPAL}
          activeOpacity={0.6}
          style={[styles.option, styles.paypal]}
          onPress={() => setChoice(PAYPAL)}
        >
          <CheckBox isChecked={choice === PAYPAL} onPress={() => setChoice(PAYPAL)} accessible={false} />
          <View style={styles.logo}>
            <PaypalLogo />
          </View>
        </TouchableOpacity>
        {choice === PAYPAL && !pictorial ? (
          <View style={styles.notice}>
            <Text style={styles.attention}>{t('attention')}</Text>
            <Text style={styles.noticeText}>{t('paypalNotice')}</Text>
          </View>
        ) : null}
      </ScrollView>
      {pictorial && charge ? <ChargeSummary item={pictorial.title ?? ''} charge={charge} style={styles.summary} /> : null}
      <BoxButton isBorderRound text={t('next')} disabled={!choice} style={[styles.next, !choice && styles.nextDisabled]} onPress={next} />
      <BusyOverlay visible={busy} />
    </SafeAreaView>
  );
}

/**
 * `nextDisabled` is applied after `next` in the button's style list, so its background wins while
 * nothing is chosen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  option: { marginTop: 12 },
  paypal: { ...WHITE_BOARD_STYLE, minHeight: 57, paddingVertical: 8, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: 12 },
  notice: { marginTop: 12 },
  attention: { color: 'red', fontWeight: 'bold', fontSize: 14 },
  noticeText: { marginTop: 6, fontSize: 13, lineHeight: 19 },
  summary: { marginHorizontal: 20, marginBottom: 12 },
  next: { marginHorizontal: 20, marginBottom: 12, minHeight: 52, backgroundColor: BLACK },
  nextDisabled: { backgroundColor: DISABLED_BUTTON_COLOR },
});
