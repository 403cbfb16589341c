import { uiTexts } from '@/app/i18n/uiTexts';
import { numberFrom } from '@/services/numbers';
import type { JsonRecord } from '@/store';

/** Everyone may read. */
export const OPEN_TO_ALL = 0;
/** Followers and members may read: a new post starts here. */
export const FOLLOWERS_AND_ABOVE = -1;

export interface TierChoice {
  amount: number;
  name: string;
}

/** The creator's tiers that can be chosen: those with an amount (or its text) and a name. */
export function tierChoices(tiers: JsonRecord[] | null | undefined): TierChoice[] {
  if (!Array.isArray(tiers)) return [];
  return tiers.flatMap((tier) => {
    const amount = numberFrom(tier?.amount);
    return amount === null ? [] : [{ amount, name: String(tier?.name ?? '') }];
  });
}

/** The name handed on with the visibility: fixed Korean for the two general choices. */
export function visibilityName(visibility: number, tiers: TierChoice[]): string | undefined {
  if (visibility === OPEN_TO_ALL) return uiTexts().openToAll;
  if (visibility === FOLLOWERS_AND_ABOVE) return uiTexts().followersAndAbove;
  return tiers.find((tier) => tier.amount === visibility)?.name;
}

/** An edited post's visibility (also when sent as text); followers and above when it has none. */
export function visibilityOf(value: unknown): number {
  return numberFrom(value) ?? FOLLOWERS_AND_ABOVE;
}

/** A submitted or left tag field: its text is added as it is, empty or repeated. */
export function withTag(tags: string[], text: string): string[] {
  return [...tags, text];
}

/** A chip's delete removes every tag equal to it. */
export function withoutTag(tags: string[], tag: string): string[] {
  return tags.filter((entry) => entry !== tag);
}
