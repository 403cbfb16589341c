/*
 * Ties the route name of each payment screen to its parameter type and to the loader of its
 * component, ready for the main stack to mount. The array is typed by the parameter map, so a new
 * screen needs an entry in both. The parameter types arrive through type-only imports, which are
 * erased and load no screen module; the module itself is named in the dynamic import, which runs
 * only when lazyScreen's callback is called.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

import type { ChangeParams } from './ChangeMembershipScreen';
import type { MembershipParams } from './MembershipScreen';
import type { AgreeParams } from './PaymentAgreeScreen';
import type { CardParams } from './PaymentByCreditCardScreen';
import type { PaymentByParams } from './PaymentByScreen';
import type { CompleteParams } from './PurchaseCompleteScreen';

/** The payment screens and the parameters each takes. */
export type PaymentMainParams = {
  /**
   * The computed keys take the route names from Routes, which keeps this map and the array below
   * on the same names.
   */
  [Routes.MembershipScreen]: MembershipParams;
  [Routes.PaymentByScreen]: PaymentByParams;
  [Routes.PaymentByCreditCardScreen]: CardParams;
  [Routes.PaymentAgreeScreen]: AgreeParams;
  [Routes.PurchaseCompleteScreen]: CompleteParams;
  [Routes.ChangeMembershipScreen]: ChangeParams;
};

/** Mounted together on the main stack; the stack sets their header bars. */
export const paymentMainRoutes: ScreenEntry<PaymentMainParams>[] = [
  { name: Routes.MembershipScreen, component: lazyScreen(() => import('./MembershipScreen')) },
  { name: Routes.PaymentByScreen, component: lazyScreen(() => import('./PaymentByScreen')) },
  { name: Routes.PaymentByCreditCardScreen, component: lazyScreen(() => import('./PaymentByCreditCardScreen')) },
  { name: Routes.PaymentAgreeScreen, component: lazyScreen(() => import('./PaymentAgreeScreen')) },
  { name: Routes.PurchaseCompleteScreen, component: lazyScreen(() => import('./PurchaseCompleteScreen')) },
  { name: Routes.ChangeMembershipScreen, component: lazyScreen(() => import('./ChangeMembershipScreen')) },
];
