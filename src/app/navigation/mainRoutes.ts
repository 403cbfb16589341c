import type { ScreenEntry } from '@/app/navigation/types';
import { adultMainRoutes } from '@/screens/adult/routes';
import { accountMainRoutes } from '@/screens/account/routes';
import { creatorMainRoutes } from '@/screens/creator/routes';
import { feedMainRoutes } from '@/screens/feed/routes';
import { letterlyMainRoutes } from '@/screens/letterly/routes';
import { mypageMainRoutes } from '@/screens/mypage/routes';
import { paymentMainRoutes } from '@/screens/payment/routes';
import { pictorialMainRoutes } from '@/screens/pictorial/routes';
import { settingsMainRoutes } from '@/screens/settings/routes';
import { writeMainRoutes } from '@/screens/write/routes';

/** Every screen that the main stack pushes, gathered from the subsystems that own them. */
export const mainRoutes: ScreenEntry[] = [
  ...feedMainRoutes,
  ...writeMainRoutes,
  ...accountMainRoutes,
  ...settingsMainRoutes,
  ...letterlyMainRoutes,
  ...creatorMainRoutes,
  ...mypageMainRoutes,
  ...pictorialMainRoutes,
  ...paymentMainRoutes,
  ...adultMainRoutes,
];
