/*
 * Pays for a membership tier or a single pictorial with a Korean credit card, then opens the
 * completion screen. On mount it reads the language and token from storage; the token starts the
 * saved-card look-up, and its result decides between the saved card and the card form. Pressing
 * the pay button first checks for missing fields or terms, then takes the membership path if the
 * route has a `tierId`, otherwise the pictorial path. Both paths send the same card data and end
 * in `complete`; when a payment throws, the screen stays as it was.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { BoxButton, Divider, LabeledCheckBox, SettingsRow, Text, useSingleFlight } from '@/components';
import { alerts } from '@/platform/alerts';
import { storage } from '@/platform/storage';
import { paymentPictorial, payments } from '@/services/backend';
import { LANG_KEY } from '@/services/storageKeys';
import { DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';
import { readStoredUser } from '@/services/persisted';
import { setIsCommonLoading, useAppDispatch } from '@/store';

import { AgreementList } from './AgreementList';
import { BusyOverlay } from './BusyOverlay';
import { CardForm } from './CardForm';
import { answeredCardCharge, type Charge } from '@/services/charges';

import { membershipCharge, pictorialCharge } from './charge';
import { ChargeSummary } from './ChargeSummary';
import { builtInTexts, cardData, EMPTY_CARD, NO_AGREEMENTS, paymentBlocker, savedCardLabel, type CardFields } from './cardForm';
import { subscribeMembershipTopic } from './membershipFlow';
import { CREDIT, type PurchaseParams } from './paymentTypes';

/**
 * `tierId` decides what is paid for: with it, the tier of that id; without it, the pictorial
 * inside `purchaseParams`.
 */
export interface CardParams {
  purchaseParams: PurchaseParams;
  tierId?: number;
}

/** Route "PaymentByCreditCardScreen": a Korean card payment of a tier or a pictorial. */
export default function PaymentByCreditCardScreen() {
  const t = useT();
  const ownTexts = useUiTexts();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { params } = useRoute<AppRoute<CardParams>>();
  const purchaseParams = params?.purchaseParams;
  const tierId = params?.tierId;
  // True from the first render, so the overlay covers the screen until the look-up has ended, well
  // or badly.
  const [loading, setLoading] = useState(true);
  // Starts true and is only ever set to false, so once the form is shown the screen does not go
  // back to the saved card. Its value is also sent as the billing-key choice.
  const [useSavedCard, setUseSavedCard] = useState(true);
  const [cardLabel, setCardLabel] = useState<string | null>(null);
  // Holds "ko" until storage has been read, then the stored value, which is null when nothing is
  // stored.
  const [language, setLanguage] = useState<string | null>('ko');
  // Null means not read yet; an empty string means read, but without a signed-in token. The
  // look-up waits for the first and runs with the second.
  const [token, setToken] = useState<string | null>(null);
  const [card, setCard] = useState<CardFields>(EMPTY_CARD);
  const [agreements, setAgreements] = useState(NO_AGREEMENTS);
  const flight = useSingleFlight();

  // Each read has its own catch, so a failure of one still lets the other be used, and the token
  // always leaves null. Without that, the look-up would never start and the overlay would stay.
  useEffect(() => {
    let open = true;
    void (async () => {
      const stored = await storage.getItem(LANG_KEY).catch(() => null);
      const user = await readStoredUser().catch(() => null);
      // After unmounting, the values are dropped instead of being set on a screen that is gone.
      if (!open) return;
      setLanguage(stored);
      setToken(user?.token ?? '');
    })();
    return () => {
      open = false;
    };
  }, []);

  // The saved card is looked up once, as soon as the token is known; a failed look-up shows the form.
  useEffect(() => {
    // On the first render the token is still null; this effect runs again when it is set.
    if (token === null) return undefined;
    let open = true;
    payments.cardOptions(token)
      .then((answer) => {
        if (!open) return;
        // An answer without a label counts as no saved card and switches to the form.
        const label = savedCardLabel(answer);
        setCardLabel(label);
        if (!label) setUseSavedCard(false);
      })
      .catch(() => open && setUseSavedCard(false))
      .finally(() => open && setLoading(false));
    // Also runs if the token changes, so a late answer for the earlier token is ignored.
    return () => {
      open = false;
    };
  }, [token]);

  // What is bought and what the card is charged for it, shown above the form.
  const isMembership = tierId !== undefined && tierId !== null;
  // Undefined when the tier is not in the list. The item's name is then empty, and the summary
  // appears only if there is still an expected charge.
  const tier = isMembership ? purchaseParams?.tiers?.find((candidate) => candidate.id === tierId) : undefined;
  const item = isMembership ? (tier?.name ?? '') : (purchaseParams?.pictorials?.title ?? '');
  // An expectation for display. It goes into no request; `complete` passes it along with the
  // backend's answer to work out what was paid.
  const expected = isMembership ? membershipCharge(tier, CREDIT) : pictorialCharge(purchaseParams?.pictorials, CREDIT);

  /** The completion screen, with the amount the backend says it charged. */
  const complete = (answer: unknown) => {
    const paid: Charge | null = answeredCardCharge(answer, expected);
    navigation.navigate(Routes.PurchaseCompleteScreen, { paymentMethod: CREDIT, purchaseParams, paid, paidItem: item });
  };

  // The shared loading flag is cleared in `finally`, so the early return and a thrown error also
  // release it.
  const payMembership = async () => {
    dispatch(setIsCommonLoading(true));
    try {
      const answer = await payments.payMembershipByCard(
        { creator: purchaseParams.creator_id, tier: tierId, use_billing_key: useSavedCard, ...cardData(useSavedCard, card) },
        token,
      );
      // An empty answer is not treated as a payment: no topic, no completion screen.
      if (!answer) return;
      // Not awaited, so a slow subscription does not hold back the completion screen.
      void subscribeMembershipTopic(purchaseParams.creator_id, tierId);
      // The charge is read from `data` here, while the pictorial path passes its answer unwrapped.
      complete(answer.data);
    } catch {
      // No answer: nothing was charged that the app knows of; the form keeps its values.
    } finally {
      dispatch(setIsCommonLoading(false));
    }
  };

  // Takes two requests in a fixed order: the card payment needs the id of the record, so if
  // creating the record fails, no card data is sent.
  const payPictorial = async () => {
    const pictorial = purchaseParams?.pictorials;
    if (!pictorial) return;
    dispatch(setIsCommonLoading(true));
    try {
      // Sends the listed price, not the charge shown above the form: a price of 5000 is sent as
      // 5000 while the summary shows 5,500 with VAT.
      const record = await paymentPictorial.create(
        { pictorial_id: pictorial.id, amount: pictorial.price, amount_usd: pictorial.priceUsd, tier: pictorial.tierId },
        token,
      );
      const answer = await payments.payPictorialByCard(record.id, useSavedCard, cardData(useSavedCard, card), token);
      complete(answer);
    } catch {
      // Reported by the transport; the screen stays with what was typed.
    } finally {
      dispatch(setIsCommonLoading(false));
    }
  };

  // Runs through the single flight, so a second tap during a payment does not charge again.
  const pay = () =>
    flight.run(async () => {
      // Checked before anything is sent. Missing fields are reported ahead of missing terms.
      const blocker = paymentBlocker(useSavedCard, card, agreements);
      if (blocker) {
        // These texts follow the language read from storage, not the app language used by `t`.
        const texts = builtInTexts(language);
        alerts.showAlert(blocker === 'incomplete' ? texts.incomplete : texts.terms);
        return;
      }
      if (isMembership) await payMembership();
      else if (purchaseParams?.pictorials) await payPictorial();
    });

  // While the look-up runs, neither the saved card nor the form is shown, as `useSavedCard` is
  // still true but the label is not known.
  const showSavedCard = useSavedCard && !loading && !!cardLabel;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="card-payment-screen">
        {item || expected ? <ChargeSummary item={item} charge={expected} monthly={isMembership} style={styles.summary} /> : null}
        {showSavedCard ? (
          <View>
            <Text style={styles.label}>{t('cardNumber')}</Text>
            <LabeledCheckBox labelText={cardLabel} isChecked />
            <SettingsRow label={ownTexts.otherCreditCard} onPress={() => setUseSavedCard(false)} />
          </View>
        ) : null}
        {!useSavedCard ? <CardForm card={card} onChange={setCard} language={language} /> : null}
        <Divider style={styles.divider} />
        <AgreementList agreements={agreements} onChange={setAgreements} />
        <BoxButton isBorderRound text={t('payment')} style={styles.pay} onPress={() => void pay()} />
      </ScrollView>
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  content: { padding: 20 },
  summary: { marginBottom: 20 },
  label: { marginBottom: 8, fontSize: 13, fontWeight: 'bold', color: DEFAULT_COLOR },
  divider: { marginVertical: 20 },
  pay: { marginTop: 24, minHeight: 52, backgroundColor: DEFAULT_COLOR },
});
