/** The four agreements of the terms screen; only the first three are required. */
export interface Agreements {
  financeAgree: boolean;
  serviceAgree: boolean;
  privacyAgree: boolean;
  adAgree: boolean;
}

export type AgreementKey = keyof Agreements;

export const NO_AGREEMENTS: Agreements = { financeAgree: false, serviceAgree: false, privacyAgree: false, adAgree: false };
export const ALL_AGREEMENTS: Agreements = { financeAgree: true, serviceAgree: true, privacyAgree: true, adAgree: true };

export const REQUIRED_AGREEMENTS: readonly AgreementKey[] = ['financeAgree', 'serviceAgree', 'privacyAgree'];

/**
 * Goes through whatever values the object holds, so the advertising consent counts here, and so
 * would any agreement added later.
 */
export function allAgreed(agreements: Agreements): boolean {
  return Object.values(agreements).every(Boolean);
}

/**
 * With the first three true and `adAgree` false this returns true, while `allAgreed` returns
 * false.
 */
export function requiredAgreed(agreements: Agreements): boolean {
  return REQUIRED_AGREEMENTS.every((key) => agreements[key]);
}
