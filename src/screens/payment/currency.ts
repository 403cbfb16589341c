import { readStoredLanguage } from '@/services/persisted';

export type PurchaseCurrency = 'KRW' | 'USD';

/** Stored language "ko" pays in won; any other value, or none, in dollars. */
export function currencyFor(language: string | null | undefined): PurchaseCurrency {
  return language === 'ko' ? 'KRW' : 'USD';
}

/** The currency sent with every in-app purchase record. */
export async function purchaseCurrency(): Promise<PurchaseCurrency> {
  try {
    return currencyFor(await readStoredLanguage());
  } catch {
    return currencyFor(null);
  }
}
