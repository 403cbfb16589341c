import Svg, { Path } from 'react-native-svg';

import type { TextKey } from '@/app/i18n';
import { DEFAULT_COLOR } from '@/theme';

/** "<creator> / Membership Change" for a member, "<creator> / Membership Sign Up" otherwise. */
export function membershipTitle(name: string, isMember: boolean, t: (key: TextKey) => string): string {
  return `${name} / ${t(isMember ? 'membershipChange' : 'membershipSignUp')}`;
}

/** The restore button's circular arrow, 30 by 30. */
export function RestoreIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d="M22.5 10.5A8.5 8.5 0 1 0 23.5 17" stroke={DEFAULT_COLOR} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M23 5.5V11h-5.5" stroke={DEFAULT_COLOR} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
