import type { LanguageCode } from '@/app/i18n';
import { uiTexts } from '@/app/i18n/uiTexts';

/** Stored language "ko" means won; anything else US dollars. */
export function paysInWon(language: LanguageCode | string): boolean {
  return language === 'ko';
}

/** An amount with comma thousands separators and at most three decimals (trailing zeros dropped). */
export function formatAmount(value: number): string {
  const rounded = Math.round(Math.abs(value) * 1000) / 1000;
  const [whole = '0', fraction = ''] = rounded.toFixed(3).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = fraction.replace(/0+$/, '');
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}${grouped}${decimals ? `.${decimals}` : ''}`;
}

/** "5,000원" in Korean, "$4.5" otherwise. */
export function priceText(value: number, language: LanguageCode | string): string {
  return paysInWon(language) ? uiTexts().wonAmount(formatAmount(value)) : `$${formatAmount(value)}`;
}
