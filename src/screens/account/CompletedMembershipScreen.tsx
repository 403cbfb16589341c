/*
 * Draws a static welcome: a picture and a translated text in the middle, and below them one button
 * that navigates to the login route. It keeps no state and sends no request; the shared sign-in
 * frame takes the two decorative shapes as its backdrop.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { SignInRoutes } from '@/app/navigation/routeNames';
import type { SignInNavigation } from '@/app/navigation/types';
import { RoundButton, Text } from '@/components';
import { DEFAULT_GRAY_COLOR } from '@/theme';

import { SignInScreenFrame } from './components/SignInScreenFrame';
import { ThankYouPicture } from './components/ThankYouPicture';

/** The sign-up welcome, with the way on to the login screen. */
export default function CompletedMembershipScreen({ navigation }: { navigation: SignInNavigation }) {
  const t = useT();
  return (
    <SignInScreenFrame
      style={styles.screen}
      backdrop={
        <>
          <View style={[styles.shape, styles.topRight]} pointerEvents="none" />
          <View style={[styles.shape, styles.bottomLeft]} pointerEvents="none" />
        </>
      }
    >
      <View style={styles.middle}>
        <ThankYouPicture />
        <Text style={styles.welcome}>{t('welcomeMent')}</Text>
      </View>
      <View style={styles.bottom}>
        <RoundButton nextIcon onPress={() => navigation.navigate(SignInRoutes.Login)}>
          {t('signIn3')}
        </RoundButton>
      </View>
    </SignInScreenFrame>
  );
}

/**
 * A radius of 110 is half of 220, so both shapes are circles. An offset of -110 puts the lower
 * one's centre exactly on the corner, leaving a quarter visible; -90 puts the upper one's centre
 * 20 points inside both edges. Change size, radius and offsets together.
 */
const styles = StyleSheet.create({
  // The shapes reach past the screen's corners.
  screen: { overflow: 'hidden' },
  shape: { position: 'absolute', width: 220, height: 220, borderRadius: 110, backgroundColor: DEFAULT_GRAY_COLOR },
  topRight: { top: -90, right: -90 },
  bottomLeft: { bottom: -110, left: -110 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  welcome: { marginTop: 28, fontSize: 16, lineHeight: 26, textAlign: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 40 },
});
