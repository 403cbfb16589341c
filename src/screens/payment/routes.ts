import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

/** The payment screens, mounted together on the main stack; the stack sets their header bars. */
export const paymentMainRoutes: ScreenEntry[] = [
  { name: Routes.MembershipScreen, component: lazyScreen(() => import('./MembershipScreen')) },
  { name: Routes.PaymentByScreen, component: lazyScreen(() => import('./PaymentByScreen')) },
  { name: Routes.PaymentByCreditCardScreen, component: lazyScreen(() => import('./PaymentByCreditCardScreen')) },
  { name: Routes.PaymentAgreeScreen, component: lazyScreen(() => import('./PaymentAgreeScreen')) },
  { name: Routes.PurchaseCompleteScreen, component: lazyScreen(() => import('./PurchaseCompleteScreen')) },
  { name: Routes.ChangeMembershipScreen, component: lazyScreen(() => import('./ChangeMembershipScreen')) },
];
