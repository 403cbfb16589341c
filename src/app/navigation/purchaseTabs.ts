/** Tab keys of the purchase area; callers pass one as `initialRoute`. */
export const CONTENTS_BOX = 'contentsBox';
export const PURCHASE_HISTORY = 'purchaseHistory';

export type PurchaseTabKey = typeof CONTENTS_BOX | typeof PURCHASE_HISTORY;

/** The tab shown first: the one named, else the first. */
export function initialPurchaseTab(initialRoute: unknown): PurchaseTabKey {
  return initialRoute === PURCHASE_HISTORY ? PURCHASE_HISTORY : CONTENTS_BOX;
}
