/*
 * Draws a banner button that hands `creatorId` to the payment screen as `purchaseCreatorId`. It
 * keeps no state of its own, so the creator to be paid for is settled by whoever renders it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useT } from '@/app/i18n';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { BoxButton } from '@/components';
import { BLACK, DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';

/** The membership sign-up banner, pinned over the bottom of its tab; it opens the payment choice. */
export function MembershipSignInButton({ creatorId }: { creatorId: number }) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  return (
    <BoxButton
      isBorderRound
      testID="membership-sign-in-button"
      style={styles.banner}
      text={t('membershipSignUpShort')}
      textStyle={styles.text}
      onPress={() => navigation.navigate(Routes.PaymentByScreen, { purchaseCreatorId: creatorId })}
    />
  );
}

/**
 * Absolute placement takes the banner out of the layout, so it covers what lies beneath. Content
 * under it needs at least 30 + 60 = 90 points of free space at the bottom to scroll clear.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 30,
    minHeight: 60,
    backgroundColor: SECOND_BACKGROUND_COLOR,
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { color: DEFAULT_COLOR, fontSize: 14 },
});
