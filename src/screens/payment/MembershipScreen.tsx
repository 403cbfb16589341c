/*
 * Loads a creator, shows the tiers that fit the payment method from the route and starts the
 * payment for the picked one. The load fills purchaseParams through apply, which also preselects a
 * member's tier and prepares store products. A card purchase then moves on to its own screen,
 * while PayPal and store purchases run in a single flight that restoring shares. Both of those
 * finish in complete: PayPal by way of the address that reopens the app, a store purchase through
 * its recorded callback.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { BoxButton, Divider, Text, useSingleFlight } from '@/components';
import { alerts } from '@/platform/alerts';
import { inAppPurchase } from '@/platform/inAppPurchase';
import { creators } from '@/services/backend';
import { BLACK, DISABLED_BUTTON_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';
import { useAppSelector } from '@/store';

import { BusyOverlay } from './BusyOverlay';
import { membershipCharge } from './charge';
import { ChargeSummary } from './ChargeSummary';
import { isAppReturn, MEMBERSHIP_PURCHASE_COMPLETE } from './deepLink';
import { LinkRow } from './LinkRow';
import { subscribeMembershipTopic } from './membershipFlow';
import { membershipTitle, RestoreIcon } from './membershipTitle';
import { PaymentHeader } from './PaymentHeader';
import {
  CREDIT,
  hasMembership,
  IN_APP,
  IN_APP_ANDROID,
  initialPurchaseParams,
  PAYPAL,
  type PaymentCreator,
  type PaymentMethod,
  type PurchaseParams,
  type Tier,
} from './paymentTypes';
import { BILLING_AGREEMENT, billingAgreementUrl, openPaypalPage } from './paypal';
import { buyTierInStore, prepareStoreProducts } from './storePurchase';
import { listedTiers, neededStore } from './tierRules';
import { TierRow } from './TierRow';
import { useAppAddresses } from './useAppAddresses';

export interface MembershipParams {
  creatorId: number;
  paymentMethod: PaymentMethod;
}

/** The creator with its tiers and the user's membership; nothing when the request failed. */
async function fetchCreator(creatorId: unknown, token: string): Promise<PaymentCreator | null> {
  try {
    // The await matters: returning the bare promise would let a rejection bypass this catch and
    // reach the caller.
    return await creators.get<PaymentCreator>(creatorId, token);
  } catch {
    return null;
  }
}

/**
 * Fills gaps so that the screen can render without checks: missing tiers become an empty list, a
 * missing membership an empty object. Rows and store products are both built from the filtered
 * tiers kept here.
 */
function purchaseParamsOf(creator: PaymentCreator, method: PaymentMethod): PurchaseParams {
  return {
    creator_id: creator.id,
    creator_type: creator.creator_type ?? 'sns',
    name: creator.name ?? '',
    tiers: listedTiers(creator.tiers ?? [], method),
    membership: creator.membership ?? {},
    open_membership_count: creator.open_membership_count,
  };
}

/** Route "MembershipScreen": the creator's tiers for the chosen method, and the start of the payment. */
export default function MembershipScreen() {
  const t = useT();
  const texts = useUiTexts();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<MembershipParams>>();
  // Undefined when the route carries no params; startPayment then matches no branch and does
  // nothing.
  const method = params?.paymentMethod;
  const token = useAppSelector((state) => state.user.userInfo.token) ?? '';
  const [purchaseParams, setPurchaseParams] = useState<PurchaseParams>(initialPurchaseParams);
  const [selected, setSelected] = useState<Tier | null>(null);
  // One payment at a time: the PayPal request, or a store purchase until its outcome arrives.
  const flight = useSingleFlight();
  const busy = flight.busy;
  const stopStore = useRef<() => void>(() => {});

  const apply = useCallback(
    async (creator: PaymentCreator) => {
      const membershipTier = creator.membership?.tier?.id;
      // A reload puts a member's selection back on the tier held and leaves a non-member's
      // selection alone. The search covers the unfiltered tiers, so the selected tier may have no
      // row for this method.
      if (hasMembership(creator.membership) && membershipTier !== undefined) {
        setSelected((creator.tiers ?? []).find((tier) => tier.id === membershipTier) ?? null);
      }
      // Kept in a variable because setPurchaseParams does not change purchaseParams within this
      // run; the store has to get the new tiers, not those of the last render.
      const next = purchaseParamsOf(creator, method);
      setPurchaseParams(next);
      const store = neededStore(method);
      if (store) await prepareStoreProducts(next.tiers, store);
    },
    [method],
  );

  const creatorId = params?.creatorId;
  useEffect(() => {
    // Turns false on cleanup, so a late answer for an earlier creator, token or method cannot
    // overwrite newer state.
    let open = true;
    fetchCreator(creatorId, token).then((creator) => {
      if (open && creator) void apply(creator);
    });
    return () => {
      open = false;
      // Runs on leaving and also when the creator, token or method changes, because apply is
      // rebuilt for a new method.
      stopStore.current();
    };
  }, [creatorId, token, apply]);

  // The completion screen says what the month of the chosen tier was charged this way.
  const complete = useCallback(
    (paymentMethod: PaymentMethod) =>
      navigation.navigate(Routes.PurchaseCompleteScreen, {
        paymentMethod,
        purchaseParams,
        paid: membershipCharge(selected, paymentMethod),
        paidItem: selected?.name ?? '',
      }),
    [navigation, purchaseParams, selected],
  );

  useAppAddresses((url) => {
    if (!isAppReturn(url, MEMBERSHIP_PURCHASE_COMPLETE)) return;
    // Not awaited, so the completion screen opens without waiting for the subscription.
    void subscribeMembershipTopic(purchaseParams.creator_id, selected?.id);
    complete(PAYPAL);
  });

  // Undefined for a non-member, so any picked tier can go on. For a member of tier 10, picking 10
  // keeps Next disabled and picking 3 enables it.
  const currentTierId = hasMembership(purchaseParams.membership) ? purchaseParams.membership.tier?.id : undefined;
  const canGoOn = !!selected && selected.id !== currentTierId;
  // Before the payment starts: the chosen tier and what this way of paying charges for a month.
  const charge = canGoOn ? membershipCharge(selected, method) : null;

  const startPayment = () => {
    // The button is disabled by canGoOn alone, so a tap while a flight is running has to be
    // refused here.
    if (!selected || !canGoOn || busy) return;
    // The card route only takes the tier and the params along; it does not enter the flight, so
    // busy stays off.
    if (method === CREDIT) {
      navigation.navigate(Routes.PaymentByCreditCardScreen, { tierId: selected.id, purchaseParams });
    } else if (method === PAYPAL) {
      void flight.run(() => openPaypalPage(billingAgreementUrl(selected.id, MEMBERSHIP_PURCHASE_COMPLETE), token, BILLING_AGREEMENT));
    } else if (method === IN_APP || method === IN_APP_ANDROID) {
      // The task lasts until the purchase calls onEnded, which keeps the overlay up and further
      // starts out. Its callbacks use the tier and params captured at the tap, so a later render
      // does not alter what the completion screen is told.
      void flight.run(
        () =>
          new Promise<void>((ended) => {
            // The previous purchase is stopped before its stop function is overwritten; afterwards
            // nothing here could reach it.
            stopStore.current();
            stopStore.current = buyTierInStore({
              store: method === IN_APP ? 'apple' : 'android',
              tier: selected,
              token,
              onEnded: ended,
              onRecorded: (answer) => {
                void subscribeMembershipTopic(purchaseParams.creator_id, answer.id);
                complete(method);
              },
            }).stop;
          }),
      );
    }
  };

  const restore = () =>
    flight.run(async () => {
      try {
        // A rejection jumps to the empty catch, past both the reload and the message. The task
        // still resolves, so the flight ends normally.
        const purchases = await inAppPurchase.getAvailablePurchases();
        // With one purchase and a known membership nothing is fetched. Two purchases, or none
        // without a membership, load the creator again, and apply then renews the title, rows and
        // a member's selection.
        if (purchases.length > 1 || !hasMembership(purchaseParams.membership)) {
          const creator = await fetchCreator(creatorId, token);
          if (creator) await apply(creator);
        }
        alerts.showAlert(texts.restoreSuccessful);
      } catch {
        // The store said nothing usable: nothing to show.
      }
    });

  // The summary needs both canGoOn and a charge, so it is absent without a selection, on the
  // member's own tier and when membershipCharge gives nothing. Next depends on canGoOn alone and
  // works without a summary.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <PaymentHeader
        title={membershipTitle(purchaseParams.name, hasMembership(purchaseParams.membership), t)}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel={texts.restorePurchases} hitSlop={6} onPress={() => void restore()}>
            <RestoreIcon />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content} testID="membership-screen">
        <LinkRow label={t('differentPaymentMethods')} linkAction={() => navigation.goBack()} />
        {method === IN_APP ? (
          <View style={styles.notice}>
            <Text style={styles.attention}>{t('attention')}</Text>
            <Text style={styles.noticeText}>{t('inAppPurchaseNotice')}</Text>
          </View>
        ) : null}
        <Divider />
        {purchaseParams.tiers.map((tier) => (
          <TierRow
            key={tier.id}
            tier={tier}
            selected={selected?.id === tier.id}
            selectTier={setSelected}
            subscripted={tier.id === currentTierId}
            paymentMethod={method}
          />
        ))}
      </ScrollView>
      {canGoOn && charge ? <ChargeSummary item={selected.name} charge={charge} monthly style={styles.summary} /> : null}
      <BoxButton
        isBorderRound
        text={t('next')}
        disabled={!canGoOn}
        style={[styles.next, !canGoOn && styles.nextDisabled]}
        onPress={startPayment}
      />
      <BusyOverlay visible={busy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  notice: { marginTop: 16 },
  attention: { color: 'red', fontWeight: 'bold', fontSize: 14 },
  noticeText: { marginTop: 6, fontSize: 13, lineHeight: 19 },
  summary: { marginHorizontal: 20, marginBottom: 12 },
  next: { marginHorizontal: 20, marginBottom: 12, minHeight: 52, backgroundColor: BLACK },
  nextDisabled: { backgroundColor: DISABLED_BUTTON_COLOR },
});
