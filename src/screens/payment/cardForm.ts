import { uiTextTables } from '@/app/i18n/uiTexts';
import { SITE_BASE_URL } from '@/services/config';
import type { TextKey } from '@/app/i18n';

/** What the user types for a new card; it lives only as long as the card screen. */
export interface CardFields {
  num1: string;
  num2: string;
  num3: string;
  num4: string;
  yyyy: string;
  mm: string;
  password: string;
  birth: string;
  corIndi: 'indi' | 'cor';
}

export const EMPTY_CARD: CardFields = { num1: '', num2: '', num3: '', num4: '', yyyy: '', mm: '', password: '', birth: '', corIndi: 'indi' };

/** Birth date (YYMMDD) of a personal card, business number of a corporate one. */
export function birthLength(corIndi: CardFields['corIndi']): number {
  return corIndi === 'cor' ? 10 : 6;
}

export const NUMBER_GROUPS = ['num1', 'num2', 'num3', 'num4'] as const;
export type NumberGroup = (typeof NUMBER_GROUPS)[number];
/** what a number box takes in at once: a whole number pasted with spaces or dashes */
export const NUMBER_PASTE_LENGTH = 23;

/**
 * Digits typed or pasted into one number box: four stay there and the rest fill the boxes after it
 * (a pasted "4111 1111-1111 1111" fills all four). Returns the card and the box the digits ended in.
 */
export function spreadCardNumber(card: CardFields, group: NumberGroup, text: string): { card: CardFields; last: NumberGroup; full: boolean } {
  const digits = text.replace(/\D/g, '');
  const next: CardFields = { ...card };
  let last: NumberGroup = group;
  NUMBER_GROUPS.slice(NUMBER_GROUPS.indexOf(group)).forEach((box, index) => {
    const part = digits.slice(index * 4, index * 4 + 4);
    if (index > 0 && part === '') return;
    next[box] = part;
    last = box;
  });
  return { card: next, last, full: next[last].length === 4 };
}

export function cardComplete(card: CardFields): boolean {
  return (
    [card.num1, card.num2, card.num3, card.num4, card.yyyy].every((part) => part.length === 4) &&
    card.mm.length === 2 &&
    card.password.length === 2 &&
    card.birth.length === birthLength(card.corIndi)
  );
}

export type AgreementKey = 'paymentAgree' | 'financeAgree' | 'serviceAgree' | 'adAgree';
export type Agreements = Record<AgreementKey, boolean>;

export const NO_AGREEMENTS: Agreements = { paymentAgree: false, financeAgree: false, serviceAgree: false, adAgree: false };

export interface AgreementEntry {
  key: AgreementKey;
  text: TextKey;
  /** the terms page, or none */
  page: string | null;
}

export const AGREEMENTS: readonly AgreementEntry[] = [
  { key: 'paymentAgree', text: 'paymentAgree', page: null },
  { key: 'financeAgree', text: 'financeAgree', page: `${SITE_BASE_URL}/electerms?app-api=true` },
  { key: 'serviceAgree', text: 'serviceAgree', page: `${SITE_BASE_URL}/collectterms?app-api=true` },
  { key: 'adAgree', text: 'privacyAgree', page: `${SITE_BASE_URL}/provideterms?app-api=true` },
];

export function allAgreed(agreements: Agreements): boolean {
  return AGREEMENTS.every(({ key }) => agreements[key]);
}

/** The screen's own texts follow the stored language: Korean for "ko", English otherwise. */
export function builtInTexts(language: string | null) {
  return uiTextTables[language === 'ko' ? 'ko' : 'en'].cardForm;
}

/**
 * Why the payment cannot start, checked in order: the fields (unless the saved card pays), then
 * the agreements. Null when it can.
 */
export function paymentBlocker(useSavedCard: boolean, card: CardFields, agreements: Agreements): 'incomplete' | 'terms' | null {
  if (!useSavedCard && !cardComplete(card)) return 'incomplete';
  if (!allAgreed(agreements)) return 'terms';
  return null;
}

/** The card fields the backend takes; all empty when the saved card pays. */
export function cardData(useSavedCard: boolean, card: CardFields) {
  if (useSavedCard) return { card_number: '', expiry: '', pwd_2digit: '', birth: '' };
  return {
    card_number: `${card.num1}-${card.num2}-${card.num3}-${card.num4}`,
    expiry: `${card.yyyy}-${card.mm}`,
    pwd_2digit: card.password,
    birth: card.birth,
  };
}

/** The saved card's description in the answer of OPTIONS "/transactions/", if any. */
export function savedCardLabel(answer: unknown): string | null {
  const label = (answer as { actions?: { POST?: { use_billing_key?: { label?: unknown } } } } | null)?.actions?.POST?.use_billing_key?.label;
  return typeof label === 'string' && label !== '' ? label : null;
}
