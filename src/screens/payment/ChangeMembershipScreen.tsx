/*
 * Lets a member move to another tier or schedule the end of a membership, starting from the
 * creator record in the route. Two pieces of state decide what Next does: a picked tier leads to a
 * change, the ticked cancel box to an unregister call, and setting one clears the other. Both pass
 * through one confirmation alert before anything is sent. Card changes and cancellations report
 * success after their own request, PayPal through the address that reopens the app, and a store
 * purchase through its recorded callback. All of them end in the same report, which goes back once
 * acknowledged.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t as translate, useT, type TextKey } from '@/app/i18n';
import { uiTexts } from '@/app/i18n/uiTexts';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { BoxButton, Divider, LabeledCheckBox, Text, useSingleFlight } from '@/components';
import { alerts } from '@/platform/alerts';
import { isAndroid, isIOS } from '@/platform/os';
import { memberships, payments } from '@/services/backend';
import { BLACK, DISABLED_BUTTON_COLOR, SECOND_BACKGROUND_COLOR, WHITE_BOARD_STYLE } from '@/theme';
import { emitAppEvent, PURCHASE_COMPLETE } from '@/services/events';
import { setIsCommonLoading, useAppDispatch, useAppSelector } from '@/store';

import { BusyOverlay } from './BusyOverlay';
import { changeAction, isRenewing, productsNeeded, rowsMethod } from './changeRules';
import { isAppReturn, MEMBERSHIP_CHANGE_COMPLETE } from './deepLink';
import { LinkRow } from './LinkRow';
import { membershipTitle } from './membershipTitle';
import { PaymentHeader } from './PaymentHeader';
import { hasMembership, type PaymentCreator, type PaymentMethod, type Tier } from './paymentTypes';
import { BILLING_AGREEMENT, billingAgreementUrl, openPaypalPage } from './paypal';
import { buyTierInStore, prepareStoreProducts, type StoreKind } from './storePurchase';
import { TierRow } from './TierRow';
import { useAppAddresses } from './useAppAddresses';

export interface ChangeParams {
  creatorInfo: PaymentCreator;
}

/** Route "ChangeMembershipScreen": change the tier or the way of paying, or schedule the end. */
export default function ChangeMembershipScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { params } = useRoute<AppRoute<ChangeParams>>();
  const creator = params?.creatorInfo;
  // Null unless hasMembership accepts the record, so the tier id and payment type below come out
  // undefined for a non-member.
  const membership = hasMembership(creator?.membership) ? creator.membership : null;
  const tiers = creator?.tiers ?? [];
  const currentTierId = membership?.tier?.id;
  const paymentType = membership?.payment_type;
  const token = useAppSelector((state) => state.user.userInfo.token) ?? '';

  // Stays null until the payment method screen hands a method back. The rules get it together with
  // the membership's own payment_type and work out the way to pay from both.
  const [chosen, setChosen] = useState<PaymentMethod | null>(null);
  // Gives null when the member's tier is not among the creator's tiers. Passed to useState as a
  // function, it runs for the initial value on the first render only.
  const currentTier = () => tiers.find((tier) => tier.id === currentTierId) ?? null;
  const [selected, setSelected] = useState<Tier | null>(currentTier);
  const [cancelling, setCancelling] = useState(false);
  // One change at a time: the PayPal request, or a store purchase until its outcome arrives.
  const flight = useSingleFlight();
  const busy = flight.busy;
  // A confirmation already asked for is not asked twice.
  const confirming = useRef(false);
  // Holds the stop function of the latest store purchase. It starts as a no-op so that it can be
  // called before any purchase exists.
  const stopStore = useRef<() => void>(() => {});

  // A new method sets the screen up again: back to the current tier, cancel cleared.
  const chooseMethod = (method: PaymentMethod) => {
    setChosen(method);
    setSelected(currentTier());
    setCancelling(false);
  };

  // On opening and after every new method: drop any purchase listeners, prepare the store's products.
  useEffect(() => {
    // On a method change the previous cleanup has just called this same function and the ref still
    // holds it, so a stop function must tolerate repeated calls.
    stopStore.current();
    const store = productsNeeded(chosen, paymentType, { ios: isIOS(), android: isAndroid() });
    if (store) void prepareStoreProducts(tiers, store);
    // Reads the ref when the cleanup runs, not when the effect does, so a purchase started in
    // between is the one that gets stopped.
    return () => stopStore.current();
    // The route's record is fixed for the screen's life; only the method sets up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const report = useCallback(
    (title: TextKey) => {
      // Sent before the alert, so listeners hear of the change without waiting for OK. The alert
      // cannot be dismissed otherwise, which makes that press the way back.
      emitAppEvent(PURCHASE_COMPLETE, {});
      alerts.showAlert(translate(title), undefined, [{ text: uiTexts().ok, onPress: () => navigation.goBack() }], { cancelable: false });
    },
    [navigation],
  );

  useAppAddresses((url) => {
    if (isAppReturn(url, MEMBERSHIP_CHANGE_COMPLETE)) report('changeMembershipSuccess');
  });

  const confirmThen = (message: TextKey, action: () => Promise<void>) => {
    // A ref changes at once, so a second tap before the next render already reads true here; state
    // would still read false.
    if (confirming.current) return;
    confirming.current = true;
    alerts.showAlert(
      '',
      translate(message),
      [
        { text: uiTexts().cancel, style: 'cancel', onPress: () => (confirming.current = false) },
        {
          text: uiTexts().ok,
          onPress: () => {
            dispatch(setIsCommonLoading(true));
            // Success and failure both reach finally, so a refused request cannot leave the
            // loading flag up or block later confirmations. Until then the latch stays set and no
            // second alert opens over a running action.
            action()
              .catch(() => {
                // Reported by the transport (a refusal) or a request without answer: no success report.
              })
              .finally(() => {
                confirming.current = false;
                dispatch(setIsCommonLoading(false));
              });
          },
        },
      ],
      { cancelable: false },
    );
  };

  const cancelMembership = async () => {
    const answer = await memberships.unregister(membership?.id, token);
    // A falsy answer ends quietly: no success alert, and the user stays on the screen.
    if (answer) report('cancelMembershipSuccess');
  };

  const changeByCard = async () => {
    if (!selected) return;
    // A rejection skips the report and ends in the catch of confirmThen, so success shows only
    // after the request has resolved.
    await payments.changeMembershipBySavedCard(creator?.id, selected.id, token);
    report('changeMembershipSuccess');
  };

  const changeByPaypal = async () => {
    if (!selected) return;
    // The end of this flight says nothing about the payment; success is reported by the address
    // handler above.
    await flight.run(() => openPaypalPage(billingAgreementUrl(selected.id, MEMBERSHIP_CHANGE_COMPLETE), token, BILLING_AGREEMENT));
  };

  const changeInStore = async (store: StoreKind) => {
    // The payment type can belong to the other platform's store, such as 'apple' on an Android
    // phone. The alert then replaces the purchase, and the normal return lets confirmThen lift the
    // loading flag.
    const rightPhone = store === 'apple' ? isIOS() : isAndroid();
    if (!rightPhone) {
      alerts.showAlert(store === 'apple' ? uiTexts().notIosDevice : uiTexts().notAndroidDevice);
      return;
    }
    if (!selected) return;
    // Awaited here because the effect's own call is not, and may still be running when the user
    // confirms.
    await prepareStoreProducts(tiers, store);
    // The task starts at once (so `requested` is set on return) and lasts until the outcome arrives.
    let requested: Promise<void> = Promise.resolve();
    // Not awaited, since this promise resolves only through onEnded and would hold the loading
    // flag up for the whole purchase. If the task does not start, `requested` keeps its resolved
    // default and the wait below ends at once.
    void flight.run(
      () =>
        new Promise<void>((ended) => {
          stopStore.current();
          const purchase = buyTierInStore({
            store,
            tier: selected,
            token,
            onEnded: ended,
            onRecorded: () => report('changeMembershipSuccess'),
          });
          stopStore.current = purchase.stop;
          requested = purchase.requested;
        }),
    );
    // The loading flag covers the purchase request; the outcome comes later through the listeners.
    await requested;
  };

  const change = async () => {
    const action = changeAction(chosen, paymentType);
    // Any other result of changeAction falls through: nothing is sent and the confirmation simply
    // closes.
    if (action === 'paypal') await changeByPaypal();
    else if (action === 'card') await changeByCard();
    else if (action === 'apple' || action === 'android') await changeInStore(action);
  };

  // With current tier 10, selecting 10 disables Next and selecting 3 enables it. Null, which the
  // cancel box sets, enables it too because there is a membership to end; null without a current
  // tier disables it.
  const nextDisabled = (!!selected && selected.id === currentTierId) || (!selected && currentTierId === undefined);
  const onNext = () => {
    // The button's disabled prop leaves out busy, so a tap during a running purchase is turned
    // away here.
    if (nextDisabled || busy) return;
    if (cancelling) confirmThen('cancelMembershipConfirm', cancelMembership);
    else confirmThen('changeMembershipConfirm', change);
  };

  const method = rowsMethod(chosen, paymentType);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <PaymentHeader title={membershipTitle(creator?.name ?? '', !!membership, t)} />
      <ScrollView contentContainerStyle={styles.content} testID="change-membership-screen">
        <LinkRow
          label={t('differentPaymentMethods')}
          linkAction={() => navigation.navigate(Routes.PaymentByScreen, { purchaseCreatorId: creator?.id, onGoBack: chooseMethod })}
        />
        <Divider />
        {isRenewing(membership) ? (
          <LabeledCheckBox
            labelText={t('cancelMembership')}
            isChecked={cancelling}
            onCheckboxPressFn={() => {
              // Clearing the tier unchecks the rows and, through nextDisabled, enables Next. The
              // box only sets true and does not toggle, so cancelling is undone by picking a tier
              // or a new payment method.
              setSelected(null);
              setCancelling(true);
            }}
          />
        ) : (
          <View style={styles.scheduled}>
            <Text style={styles.scheduledText}>{t('membershipCancelScheduled')}</Text>
          </View>
        )}
        {tiers.map((tier) => (
          <TierRow
            key={tier.id}
            tier={tier}
            selected={selected?.id === tier.id}
            selectTier={(picked) => {
              setSelected(picked);
              setCancelling(false);
            }}
            subscripted={tier.id === currentTierId}
            paymentMethod={method}
          />
        ))}
      </ScrollView>
      <BoxButton isBorderRound text={t('next')} disabled={nextDisabled} style={[styles.next, nextDisabled && styles.nextDisabled]} onPress={onNext} />
      <BusyOverlay visible={busy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  scheduled: { ...WHITE_BOARD_STYLE, minHeight: 57, paddingVertical: 8, justifyContent: 'center', paddingHorizontal: 15 },
  scheduledText: { fontSize: 14 },
  next: { marginHorizontal: 20, marginBottom: 12, minHeight: 52, backgroundColor: BLACK },
  nextDisabled: { backgroundColor: DISABLED_BUTTON_COLOR },
});
